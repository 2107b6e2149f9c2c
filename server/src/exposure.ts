// What the server says and refuses at start about the demo accounts, whose passwords are published.
// On a server only this machine reaches they are the newcomer's way in; on one that others reach
// (another HOST, or behind a proxy: a PUBLIC_URL elsewhere, TRUST_PROXY) they open every estate.
import net from 'node:net';
import { verifyPassword } from './passwords.ts';
import type { Repositories } from './repositories/index.ts';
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
  'or keep the server to this machine: HOST on a loopback address such as 127.0.0.1, PUBLIC_URL unset or on loopback, TRUST_PROXY unset.';

/**
 * The settings by which others than this machine reach the server, as "NAME=value" texts; empty
 * when only this machine does. A proxy in front (TRUST_PROXY, a PUBLIC_URL elsewhere) makes a
 * server on loopback public too: the README's own TLS set-up is one.
 */
export function reachedBy(host: string, env: NodeJS.ProcessEnv): string[] {
  const reasons: string[] = [];
  if (!isLoopback(host)) reasons.push(`HOST=${host}`);
  const publicUrl = env.PUBLIC_URL?.trim();
  if (publicUrl) {
    let hostname = '';
    try {
      hostname = new URL(publicUrl).hostname;
    } catch {
      // Refused by the configuration itself; counted here as reachable.
    }
    if (!isLoopback(hostname)) reasons.push(`PUBLIC_URL=${publicUrl}`);
  }
  const proxies = env.TRUST_PROXY?.trim();
  if (proxies && proxies !== '0' && proxies !== 'false') reasons.push(`TRUST_PROXY=${proxies}`);
  return reasons;
}

interface Passwords {
  seedDemo: boolean;
  env: NodeJS.ProcessEnv;
}

/** Why a server reached by `reached` (see reachedBy) must not seed its demo accounts, or null when it may. */
export function seedRefusal(reached: string[], { seedDemo, env }: Passwords): string | null {
  if (reached.length === 0 || !seedDemo) return null;
  const published = [
    ['DEMO_PASSWORD', env.DEMO_PASSWORD || DEMO_PASSWORD, DEMO_PASSWORD],
    ['SECURITY_PASSWORD', env.SECURITY_PASSWORD || SECURITY_PASSWORD, SECURITY_PASSWORD],
  ].filter(([, value, documented]) => value === documented);
  if (published.length === 0) return null;
  return (
    `Refusing to start with ${reached.join(', ')}: others can reach this server, and the demo accounts would be seeded with the passwords published in the README ` +
    `(${published.map(([name]) => `${name} is unset or the documented one`).join('; ')}). ${HOW}`
  );
}

const DEMO_ACCOUNTS = [
  { email: DEMO_EMAILS.resident, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.neighbour, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.newcomer, password: DEMO_PASSWORD },
  { email: DEMO_EMAILS.security, password: SECURITY_PASSWORD },
];

/** Why an existing database must not be served when others reach it: demo accounts that still open with a published password. */
export async function databaseRefusal(reached: string[], users: Repositories['users']): Promise<string | null> {
  if (reached.length === 0) return null;
  const open: string[] = [];
  for (const a of DEMO_ACCOUNTS) {
    const row = users.byEmail(a.email);
    if (row?.is_active && (await verifyPassword(a.password, row.password_hash)).ok) open.push(a.email);
  }
  if (open.length === 0) return null;
  return (
    `Refusing to start with ${reached.join(', ')}: others can reach this server, and ${open.join(', ')} in this database still sign in with the passwords ` +
    `published in the README. Change them, or ${HOW.charAt(0).toLowerCase()}${HOW.slice(1)}`
  );
}

/**
 * The start-up lines about the demo sign-ins: a documented password is shown, one taken from the
 * environment never is; an account the database does not hold is not mentioned.
 */
export function signInLines(users: Repositories['users'], env: NodeJS.ProcessEnv): string[] {
  const line = (label: string, email: string, setting: 'DEMO_PASSWORD' | 'SECURITY_PASSWORD', documented: string) => {
    if (!users.emailTaken(email)) return [];
    return [env[setting] ? `${label}: ${email} (the password set in ${setting})` : `${label}: ${email} / ${documented}`];
  };
  return [
    ...line('Demo household sign-in', DEMO_EMAILS.resident, 'DEMO_PASSWORD', DEMO_PASSWORD),
    ...line('Security staff sign-in', DEMO_EMAILS.security, 'SECURITY_PASSWORD', SECURITY_PASSWORD),
  ];
}
