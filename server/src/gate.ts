// The gate's side of the estate: security staff check guests in and out, answer alerts
// and revoke sign-ins, against whichever server SERVER_URL points at.
import { callApi } from '../stand-in.mjs';
import { DEMO_EMAILS, SECURITY_PASSWORD } from './demo-accounts.mjs';

const USAGE = `Usage: npm run gate -- <command>
  checkin CODE             check a guest in by the visit's access code
  checkout CODE            check a guest out by the visit's access code
  alerts                   list every alert that waits for an answer, verified households first, oldest first
  respond ALERT_ID "note"  answer an alert (id or code) with a note
  revoke EMAIL             end every sign-in of that account
  verify EMAIL             verify a self-registered household, so that its guests may be let in
  refuse EMAIL             refuse a self-registered household: its house number is free again
Settings: SERVER_URL (http://127.0.0.1:8080), SECURITY_EMAIL, SECURITY_PASSWORD`;

/**
 * Settings come in as an argument, so a test can point a run at its own server; the environment is
 * read only in the block at the end.
 */
export interface GateEnv {
  serverUrl: string;
  email: string;
  password: string;
}

// The same call the stand-in's launcher makes, against the server SERVER_URL names.
function call(env: GateEnv, method: string, path: string, token?: string, body?: unknown) {
  // Trailing slashes are cut because each path passed in starts with one.
  return callApi(env.serverUrl.replace(/\/+$/, ''), path, { method, token, body });
}

/**
 * Turns a reply into one line: message first, then detail, otherwise every field with its
 * messages. A body of code with the messages "Too short." and "Digits only." becomes "code: Too
 * short. Digits only."
 */
function describe(json: unknown): string {
  if (json && typeof json === 'object') {
    const o = json as Record<string, unknown>;
    if (typeof o.message === 'string') return o.message;
    if (typeof o.detail === 'string') return o.detail;
    return Object.entries(o)
      .map(([k, v]) => `${k}: ${Array.isArray(v) ? v.join(' ') : String(v)}`)
      .join('; ');
  }
  return String(json);
}

/** Runs one gate command; returns the process exit code. */
export async function runGate(args: string[], env: GateEnv, out = console.log, err = console.error): Promise<number> {
  const [command, arg, note] = args;
  // The throw is caught around the switch and becomes exit code 2. An empty argument counts as
  // missing.
  const need = (v: string | undefined, what: string) => {
    if (!v) throw new Error(`Missing ${what}.\n${USAGE}`);
    return v;
  };
  // Filled in before the sign-in, so a mistyped command costs no session.
  let request: { method: string; path: string; body?: unknown };
  try {
    switch (command) {
      case 'checkin':
      case 'checkout':
        request = { method: 'POST', path: `/security/${command}/`, body: { code: need(arg, 'the access code') } };
        break;
      case 'respond':
        // Encoding keeps an id that contains a slash inside its one path segment.
        request = {
          method: 'POST',
          path: `/security/alerts/${encodeURIComponent(need(arg, 'the alert id'))}/respond/`,
          body: { response_note: note ?? '' },
        };
        break;
      case 'alerts':
        request = { method: 'GET', path: '/security/alerts/' };
        break;
      case 'revoke':
      case 'verify':
      case 'refuse':
        request = { method: 'POST', path: `/security/${command}/`, body: { email: need(arg, 'the e-mail address') } };
        break;
      default:
        err(USAGE);
        return 2;
    }
  } catch (e) {
    err((e as Error).message);
    return 2;
  }

  let login;
  try {
    login = await call(env, 'POST', '/auth/login/', undefined, {
      email: env.email,
      password: env.password,
      fcm_token: '',
      device_id: 'GATE',
    });
  } catch (e) {
    err(`Cannot reach the server at ${env.serverUrl}: ${(e as Error).message}`);
    return 1;
  }
  // The payload is optional because a refused sign-in answers with a different body.
  const payload = (login.data as { payload?: { access_token?: string; user?: { role?: string } } }).payload;
  if (login.status !== 200 || !payload?.access_token) {
    err(`Security sign-in failed (${login.status}): ${describe(login.data)}`);
    return 1;
  }
  if (payload.user?.role !== 'SECURITY') {
    // The finally block below does not cover this early return, so the session just opened is
    // ended here. A failed sign-out does not change the result.
    await call(env, 'POST', '/auth/logout/', payload.access_token).catch(() => undefined);
    err(`${env.email} is not a security staff account.`);
    return 1;
  }
  const token = payload.access_token;
  try {
    // The await matters: without it the finally block would sign out while pages were still being
    // fetched.
    if (command === 'alerts') return await listAlerts(env, token, out, err);
    const res = await call(env, request.method, request.path, token, request.body);
    if (res.status >= 400) {
      err(`Refused (${res.status}): ${describe(res.data)}`);
      return 1;
    }
    const visit = (res.data as { results?: Record<string, any> }).results;
    out(describe(res.data));
    // Only these two commands print a second line, with the guest, the house and the new status.
    if (visit && (command === 'checkin' || command === 'checkout')) {
      out(`${visit.visitor.name} for house ${visit.household.house_number} (${visit.household.name}): ${visit.status}`);
    }
    return 0;
  } finally {
    // The run's one staff session ends with it, so that no token of it stays valid.
    await call(env, 'POST', '/auth/logout/', token).catch(() => undefined);
  }
}

/**
 * The server must grant pages of this size; if it gave fewer, the first page would look like the
 * last.
 */
const ALERTS_PAGE = 100;

/** Every alert that waits for an answer, verified households first, oldest first, page after page. */
async function listAlerts(env: GateEnv, token: string, out: (line: string) => void, err: (line: string) => void): Promise<number> {
  const list: Record<string, any>[] = [];
  for (let page = 1; ; page++) {
    const res = await call(env, 'GET', `/security/alerts/?status=PENDING&page=${page}&page_size=${ALERTS_PAGE}`, token);
    if (res.status >= 400) {
      err(`Refused (${res.status}): ${describe(res.data)}`);
      return 1;
    }
    const data = res.data as { count: number; results: Record<string, any>[] };
    list.push(...data.results);
    // A short page or a reached total ends the loop. 230 alerts take pages of 100, 100 and 30; 200
    // alerts stop after the second page without asking for an empty third.
    if (data.results.length < ALERTS_PAGE || list.length >= data.count) break;
  }
  // Printing starts once every page is in, so a refused page leaves no partial list.
  if (list.length === 0) out('No alerts waiting for an answer.');
  else out(`${list.length} alert${list.length === 1 ? '' : 's'} waiting for an answer, verified households first, oldest first:`);
  for (const a of list) {
    // Only an explicit false is marked; a reply without the field gets no marker.
    const unverified = a.household_verified === false ? '  [unverified household]' : '';
    const presses = typeof a.presses === 'number' && a.presses > 1 ? `  pressed ${a.presses} times` : '';
    out(
      `${a.id}  ${a.code}  house ${a.household.house_number}, ${a.household.estate} (${a.household.name})  raised ${a.created_at}${presses}${unverified}`,
    );
  }
  return 0;
}

/**
 * True only when this module is the script being run, so importing it starts nothing.
 */
const isMain = process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href;
if (isMain) {
  // An empty variable falls back to the default just as an unset one does.
  const env: GateEnv = {
    serverUrl: process.env.SERVER_URL || 'http://127.0.0.1:8080',
    email: process.env.SECURITY_EMAIL || DEMO_EMAILS.security,
    password: process.env.SECURITY_PASSWORD || SECURITY_PASSWORD,
  };
  runGate(process.argv.slice(2), env).then((code) => process.exit(code));
}
