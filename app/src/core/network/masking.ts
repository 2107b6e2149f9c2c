export const MASK = '***';

const SECRET_MEMBERS = new Set(['password', 'current_password', 'new_password', 'access_token', 'refresh_token', 'fcm_token']);

/** Nesting deeper than this is left out of log lines: a hostile reply must not exhaust the stack. */
export const MAX_LOG_DEPTH = 32;
export const TOO_DEEP = '…';

/**
 * A copy of a JSON value with every secret member's value masked, at any depth; whatever lies
 * deeper than MAX_LOG_DEPTH is replaced by TOO_DEEP, so nothing below it can leak either.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = SECRET_MEMBERS.has(k) ? MASK : maskSecrets(v, depth + 1);
  return out;
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === 'authorization' ? MASK : v;
  return out;
}

/** Masked form of a push token for console lines: never the whole token. */
export function maskToken(token: string | null | undefined): string {
  if (!token) return 'null';
  if (token.length <= 8) return MASK;
  return `${token.slice(0, 4)}${MASK}${token.slice(-4)}`;
}

export function toLogText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
