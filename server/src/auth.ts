import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { FastifyRequest } from 'fastify';
import { unauthorized } from './errors.ts';
import type { UserRow } from './records.ts';
import type { Repositories } from './repositories/index.ts';

export interface SignedIn {
  user: UserRow;
  /** The sign-in this request was made with. */
  sessionId: string;
}

/** Shorter secrets can be guessed offline from one captured token. */
export const MIN_SECRET_BYTES = 32;

/** The smallest period of the text: the length of the shortest unit it repeats. */
function period(text: string): number {
  // The prefix function of Knuth-Morris-Pratt: the longest border of the whole text gives it.
  const border = new Array<number>(text.length).fill(0);
  for (let i = 1, k = 0; i < text.length; i++) {
    while (k > 0 && text[i] !== text[k]) k = border[k - 1]!;
    if (text[i] === text[k]) k++;
    border[i] = k;
  }
  return text.length - (border[text.length - 1] ?? 0);
}

/**
 * Why a long secret is still guessable, or null: a unit shorter than the minimum length repeated
 * ("abcabc…"), or too few different characters. The bar is 10 at every length: a random hex secret
 * of 32 characters (`openssl rand -hex 16`) uses only about 14 of its 16 digits, and one of 64 may
 * lack one or two.
 */
export function secretWeakness(secret: string): string | null {
  const chars = [...secret];
  const unit = period(secret);
  // The message never quotes the secret: start-up errors go to logs.
  if (unit < MIN_SECRET_BYTES && unit <= secret.length / 2) return `must not be a short pattern repeated (it repeats ${unit} characters)`;
  const distinct = new Set(chars).size;
  const needed = 10;
  if (distinct < needed) return `must use at least ${needed} different characters; it has ${distinct}`;
  return null;
}

/**
 * The signing secret: the configured one, or one generated on first start and kept in
 * the data folder (readable by the owner only) so tokens survive a restart.
 */
export function loadSecret(dataDir: string, configured?: string): Uint8Array {
  if (configured !== undefined) {
    const bytes = new TextEncoder().encode(configured);
    if (bytes.length < MIN_SECRET_BYTES) {
      throw new Error(`JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long; it has ${bytes.length}.`);
    }
    const weakness = secretWeakness(configured);
    if (weakness) throw new Error(`JWT_SECRET ${weakness}; use a random value (e.g. openssl rand -base64 48).`);
    return bytes;
  }
  const file = path.join(dataDir, 'jwt-secret');
  let secret: string;
  try {
    secret = fs.readFileSync(file, 'utf8').trim();
  } catch {
    secret = '';
  }
  if (secret.length < 32) {
    fs.mkdirSync(dataDir, { recursive: true });
    secret = randomBytes(48).toString('base64url');
    fs.writeFileSync(file, secret, { mode: 0o600 });
  }
  return new TextEncoder().encode(secret);
}

export class Tokens {
  constructor(
    private readonly secret: Uint8Array,
    private readonly lifetimeSeconds: number,
    private readonly refreshLifetimeSeconds = 30 * 24 * 3600,
  ) {}

  get lifetime() {
    return this.lifetimeSeconds;
  }

  /**
   * The random token id makes two tokens differ even when they are signed in the same second for
   * the same session. Expiry is in whole seconds, as JWT requires, hence the division by 1000.
   */
  private sign(user: UserRow, sid: string, kind: 'access' | 'refresh', lifetime: number): Promise<string> {
    return new SignJWT({ ver: user.token_version, kind, sid })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(user.id)
      .setIssuedAt()
      .setJti(randomBytes(12).toString('base64url'))
      .setExpirationTime(Math.floor(Date.now() / 1000) + lifetime)
      .sign(this.secret);
  }

  access(user: UserRow, sid: string) {
    return this.sign(user, sid, 'access', this.lifetimeSeconds);
  }

  refresh(user: UserRow, sid: string) {
    return this.sign(user, sid, 'refresh', this.refreshLifetimeSeconds);
  }

  async verify(token: string): Promise<{ sub: string; ver: number; kind: string; sid: string | null }> {
    // Throws on a bad signature or a passed expiry. Naming HS256 stops the token's own header from
    // choosing the algorithm.
    const { payload } = await jwtVerify(token, this.secret, { algorithms: ['HS256'] });
    if (typeof payload.sub !== 'string' || typeof payload.ver !== 'number') {
      throw new Error('claims');
    }
    // A missing kind becomes the text "undefined" and a missing sid becomes null; authenticate
    // refuses both.
    return { sub: payload.sub, ver: payload.ver, kind: String(payload.kind), sid: typeof payload.sid === 'string' ? payload.sid : null };
  }
}

/** The user and sign-in of the request's bearer token; a 401 for anything but a live session's access token. */
export async function authenticate(
  req: FastifyRequest,
  { users, sessions, tokens }: Pick<Repositories, 'users' | 'sessions'> & { tokens: Tokens },
): Promise<SignedIn> {
  const header = req.headers.authorization;
  if (!header) throw unauthorized('Authentication credentials were not provided.');
  const m = /^Bearer\s+(\S+)$/i.exec(header);
  if (!m) throw unauthorized('Authorization header must be "Bearer <token>".');
  let claims;
  try {
    claims = await tokens.verify(m[1]!);
  } catch (e) {
    if (e instanceof joseErrors.JWTExpired) throw unauthorized('Token has expired.');
    throw unauthorized('Given token is not valid.');
  }
  if (claims.kind !== 'access') throw unauthorized('Given token is not an access token.');
  const user = users.byId(claims.sub);
  if (!user || !user.is_active) throw unauthorized('User not found or inactive.');
  if (user.token_version !== claims.ver || !claims.sid) throw unauthorized('Token has been revoked.');
  if (!sessions.isLive(claims.sid, user.id)) throw unauthorized('Token has been revoked.');
  return { user, sessionId: claims.sid };
}
