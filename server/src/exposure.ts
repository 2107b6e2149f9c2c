// What the server says and refuses at start about the demo accounts, whose passwords are published.
// On a loopback address they are the newcomer's way in; on any other address they open every estate.
import net from 'node:net';
import { verifyPassword } from './passwords.ts';
import type { Db } from './db.ts';
import { DEMO_EMAILS, DEMO_PASSWORD, SECURITY_PASSWORD } from './demo-accounts.mjs';

/** The exit status of a start refused for published passwords. */
export const EXPOSED_EXIT = 2;

export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .replace(/^\[(.*)\]$/, '$1')
    .toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (net.isIPv4(h)) return h.startsWith('127.');
  if (net.isIPv6(h)) return h === '::1' || /^::ffff:127\./.test(h);
  return false;
}

const HOW =
  'Set DEMO_PASSWORD and SECURITY_PASSWORD to passwords of your own (on a new DATA_DIR), ' +
  'or start with SEED_DEMO=0 on a database without the demo accounts; ' +
  'or keep HOST on a loopback address such as 127.0.0.1.';

interface Passwords {
  seedDemo: boolean;
  env: NodeJS.ProcessEnv;
}

/** Why the server must not seed its demo accounts on `host`, or null when it may. */
export function seedRefusal(host: string, { seedDemo, env }: Passwords): string | null {
  if (isLoopback(host) || !seedDemo) return null;
  const published = [
    ['DEMO_PASSWORD', env.DEMO_PASSWORD || DEMO_PASSWORD, DEMO_PASSWORD],
    ['SECURITY_PASSWORD', env.SECURITY_PASSWORD || SECURITY_PASSWORD, SECURITY_PASSWORD],
  ].filter(([, value, documented]) => value === documented);
  if (published.length === 0) return null;
  return (
    `Refusing to start on HOST=${host}: the demo accounts would be seeded with the passwords published in the README ` +
    `(${published.map(([name]) => `${name} is unset or the documented one`).join('; ')}). ${HOW}`
  );
}

const DEMO_ACCOUNTS = [
  { email: DEMO_EMAILS.resident, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.neighbour, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.newcomer, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.security, password: SECURITY_PASSWORD },
];

/** Why an existing database must not be served on `host`: demo accounts that still open with a published password. */
export async function databaseRefusal(host: string, db: Db): Promise<string | null> {
  if (isLoopback(host)) return null;
  const find = db.prepare('SELECT password_hash FROM users WHERE email = ? AND is_active = 1');
  const open: string[] = [];
  for (const a of DEMO_ACCOUNTS) {
    const row = find.get(a.email) as { password_hash: string } | undefined;
    if (row && (await verifyPassword(a.password, row.password_hash)).ok) open.push(a.email);
  }
  if (open.length === 0) return null;
  return (
    `Refusing to start on HOST=${host}: ${open.join(', ')} in this database still sign in with the passwords ` +
    `published in the README. Change them, or ${HOW.charAt(0).toLowerCase()}${HOW.slice(1)}`
  );
}

/**
 * The start-up lines about the demo sign-ins: a documented password is shown, one taken from the
 * environment never is; an account the database does not hold is not mentioned.
 */
export function signInLines(db: Db, env: NodeJS.ProcessEnv): string[] {
  const has = db.prepare('SELECT 1 FROM users WHERE email = ?');
  const line = (label: string, email: string, setting: 'DEMO_PASSWORD' | 'SECURITY_PASSWORD', documented: string) => {
    if (!has.get(email)) return [];
    return [env[setting] ? `${label}: ${email} (the password set in ${setting})` : `${label}: ${email} / ${documented}`];
  };
  return [
    ...line('Demo household sign-in', DEMO_EMAILS.resident, 'DEMO_PASSWORD', DEMO_PASSWORD),
    ...line('Security staff sign-in', DEMO_EMAILS.security, 'SECURITY_PASSWORD', SECURITY_PASSWORD),
  ];
}
