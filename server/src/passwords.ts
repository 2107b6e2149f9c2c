// Password hashes: scrypt, computed on libuv's thread pool so that a flood of sign-ins never holds
// the event loop. Hashes made by earlier versions with bcrypt still verify, and are replaced at the
// account's next successful sign-in.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import bcrypt from 'bcryptjs';

export interface ScryptParams {
  /** log2 of the cost N. */
  logN: number;
  r: number;
  p: number;
}

/** OWASP's minimum for scrypt (N = 2^14, r = 8, p = 5): 16 MiB and a little over 0.1 s per hash. */
export const DEFAULT_SCRYPT: ScryptParams = { logN: 14, r: 8, p: 5 };

const KEY_BYTES = 32;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer, { logN, r, p }: ScryptParams): Promise<Buffer> {
  const N = 2 ** logN;
  return new Promise((resolve, reject) =>
    // Node's default memory cap (32 MiB) is just short of what N = 2^15, r = 8 needs.
    scrypt(password, salt, KEY_BYTES, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string, params: ScryptParams = DEFAULT_SCRYPT): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, params);
  return [PREFIX, params.logN, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

function parseScrypt(hash: string): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const parts = hash.split('$');
  if (parts.length !== 6 || parts[0] !== PREFIX) return null;
  const [logN, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  // Bounds keep a damaged row from asking for gigabytes.
  if (![logN, r, p].every(Number.isInteger) || logN < 1 || logN > 20 || r < 1 || r > 32 || p < 1 || p > 16) return null;
  return { params: { logN, r, p }, salt: Buffer.from(parts[4]!, 'base64'), key: Buffer.from(parts[5]!, 'base64') };
}

export interface Verdict {
  ok: boolean;
  /** The password was right but its hash is of an older kind or cost: store a new one. */
  stale: boolean;
}

export async function verifyPassword(password: string, hash: string, current: ScryptParams = DEFAULT_SCRYPT): Promise<Verdict> {
  const parsed = parseScrypt(hash);
  if (parsed) {
    const key = await derive(password, parsed.salt, parsed.params);
    const ok = key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
    const { logN, r, p } = parsed.params;
    return { ok, stale: ok && (logN !== current.logN || r !== current.r || p !== current.p) };
  }
  if (/^\$2[abxy]\$\d\d\$/.test(hash)) {
    const ok = await bcrypt.compare(password, hash);
    return { ok, stale: ok };
  }
  return { ok: false, stale: false };
}
