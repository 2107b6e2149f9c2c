// Attacks that need the server on a network (behind a proxy, reachable by strangers), each as the
// requests an attacker sends and the replies or output they must get.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { trustProxyHopsSetting, trustProxySetting } from './config.ts';
import { localDateTime } from './dates.ts';
import { runGate } from './gate.ts';
import {
  DEMO_EMAILS,
  PASSWORD,
  SECURITY_PASSWORD,
  as,
  login,
  mailedLinks,
  startTestServer,
  tempDir,
  type TestServer,
} from './test-helpers.ts';

/**
 * Port 0 lets the system pick a free port, so servers of several tests can run side by side. The
 * real port is known only once listen() has resolved, which is why the address is read after it.
 */
async function listen(s: TestServer): Promise<string> {
  await s.app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(s.app.server.address() as { port: number }).port}`;
}

/**
 * The outcome of one attempt to open a stream. `body` holds what had arrived when the promise
 * resolved, and `token` is null when the reply ended without a token event. The caller has to call
 * close(), as an open stream goes on counting against the cap.
 */
interface Stream {
  status: number;
  body: string;
  token: string | null;
  close(): void;
}

/** Opens the push stream over real HTTP; resolves at its token event, or with the refusal. */
function openStream(baseUrl: string, query = '', headers: Record<string, string> = {}): Promise<Stream> {
  // A refusal resolves like a success, so callers can compare statuses. Whichever of token event,
  // end of reply or error comes first settles the promise; later calls have no effect.
  return new Promise((resolve, reject) => {
    const req = http.get(`${baseUrl}/api/v1/push/stream${query}`, { headers }, (res) => {
      let buf = '';
      res.setEncoding('utf8');
      const close = () => req.destroy();
      res.on('data', (chunk: string) => {
        buf += chunk;
        // The search runs over everything received so far, not over the chunk, since the event
        // line and its data line may arrive in separate chunks.
        const token = /^event: token\ndata: (.*)$/m.exec(buf)?.[1];
        // An accepted stream stays open, so waiting for its end would hang; the token event is the
        // sign that it was accepted.
        if (token) resolve({ status: res.statusCode!, body: buf, token: JSON.parse(token).token, close });
      });
      // Reached first by a refusal, whose complete JSON body is then in `buf`. For an accepted
      // stream the promise is already resolved by now.
      res.on('end', () => resolve({ status: res.statusCode!, body: buf, token: null, close }));
    });
    // Without a listener an 'error' event would be thrown, and destroying a request in close() can
    // raise one. A hang-up is therefore swallowed, while other errors, such as a refused
    // connection, reject.
    req.on('error', (e) => (e.message.includes('socket hang up') ? undefined : reject(e)));
  });
}

/**
 * Reads the table itself, so the tests can tell a stream that merely opened from one whose token
 * was stored.
 */
const rowsOfDeviceTokens = (s: TestServer) => (s.app.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get() as { n: number }).n;

// The first two tests share one server and depend on their order: the first expects no device
// token rows at its end, and the second adds one. The third starts its own server because it needs
// other proxy settings.
describe('push streams from strangers', () => {
  let s: TestServer;
  let baseUrl: string;
  before(async () => {
    // The proxy in front is this test (loopback); the client addresses are in X-Forwarded-For.
    s = await startTestServer({ pushKeepAliveMs: 60_000, pushStreamsPerAddress: 3, trustProxy: ['127.0.0.1'] });
    // Streams need a real socket: inject() by default hands over a reply only once it has ended,
    // and an open stream does not end.
    baseUrl = await listen(s);
  });
  after(() => s.close());

  test('past the cap per client address the reply is 429; other addresses and closed streams are not held against anyone', async () => {
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    // Three at once fill the cap of 3 exactly, so the slots are also counted right when requests
    // overlap.
    const held = await Promise.all([1, 2, 3].map(() => openStream(baseUrl, '', from('203.0.113.7'))));
    assert.deepEqual(
      held.map((h) => h.status),
      [200, 200, 200],
    );
    // With three streams open, this fourth from the same client is one over the cap.
    const refused = await openStream(baseUrl, '', from('203.0.113.7'));
    assert.equal(refused.status, 429);
    assert.deepEqual(JSON.parse(refused.body), { detail: 'Too many open push streams from this address.' });

    // The socket's peer is the same as before and only the forwarded address differs, so a 200
    // here shows that the count is kept per client, not per proxy.
    const other = await openStream(baseUrl, '', from('198.51.100.2'));
    assert.equal(other.status, 200, 'another client behind the same proxy');
    other.close();

    // Frees one slot of three; the other two stay open, so the next success brings the count back
    // to the cap.
    held[0]!.close();
    let again: Stream;
    // Retries until the slot is free. The loop has no time limit of its own, so a slot that stayed
    // taken would show as a test that does not finish.
    do again = await openStream(baseUrl, '', from('203.0.113.7'));
    while (again.status === 429); // the server sees the close a moment later
    assert.equal(again.status, 200);
    again.close();
    for (const h of held) h.close();

    // The addresses of one IPv6 /64 are one client, as for the sign-in limits.
    const network = await Promise.all([1, 2, 3].map((i) => openStream(baseUrl, '', from(`2001:db8:5:6::${i}`))));
    // Its first 64 bits equal those of the three above and only the rest differs, so it is the
    // fourth stream of one client and gets 429.
    const fourth = await openStream(baseUrl, '', from('2001:db8:5:6:ffff::9'));
    assert.deepEqual(
      [...network, fourth].map((h) => h.status),
      [200, 200, 200, 429],
    );
    for (const h of [...network, fourth]) h.close();
    // None of these streams was signed in: nothing was written for them.
    assert.equal(rowsOfDeviceTokens(s), 0);
  });

  test("a stream's token gets its row when a sign-in links it, and only a reconnect with its secret keeps it", async () => {
    // Sent without X-Forwarded-For, so it counts under the loopback peer and not under the client
    // addresses used in the test before.
    const stream = await openStream(baseUrl);
    assert.equal(rowsOfDeviceTokens(s), 0);
    // The fourth argument hands the stream's token to the sign-in, which links it to the
    // household; `undefined` skips the password argument. The row count goes from 0 to 1 through
    // this call.
    const ada = await login(s.app, DEMO_EMAILS.resident, undefined, stream.token!);
    stream.close();
    assert.ok(s.app.pushTokensOf(ada.household!.id).includes(stream.token!));
    assert.equal(rowsOfDeviceTokens(s), 1);

    // A browser reconnects to the address it first opened and names the token event's id, the
    // stream's resume secret; the token alone, in either place, gets a token of its own.
    const secret = s.app.push.resumeSecret(stream.token!);
    // An unescaped dot in the secret would match any character. The `m` flag ties the match to one
    // whole line of the stream, so a longer id containing the secret does not pass.
    assert.match(stream.body, new RegExp(`^id: ${secret.replace('.', '\\.')}$`, 'm'));
    // Each case holds a name, a query, headers and whether the reconnect must get the old token
    // back. Just the first does: the secret counts in the header, not in the address.
    const cases: [string, string, Record<string, string>, boolean][] = [
      ['the resume secret as Last-Event-ID', '', { 'last-event-id': secret }, true],
      ['the token as Last-Event-ID', '', { 'last-event-id': stream.token! }, false],
      ['the token in the address', `?token=${stream.token}`, {}, false],
      ['the secret in the address', `?token=${encodeURIComponent(secret)}`, {}, false],
      ['made-up Last-Event-ID', '', { 'last-event-id': 'A'.repeat(56) }, false],
    ];
    // Each stream is closed before the next one opens, as five left open would run into the cap of
    // three.
    for (const [name, query, headers, kept] of cases) {
      const reconnected = await openStream(baseUrl, query, headers);
      reconnected.close();
      assert.equal(reconnected.token === stream.token, kept, name);
    }
    // Still one row: the reconnects that were given tokens of their own stored nothing, as no
    // sign-in followed them.
    assert.equal(rowsOfDeviceTokens(s), 1);
  });

  test('without TRUST_PROXY a forwarded address is ignored, so it cannot lift the cap', async () => {
    const direct = await startTestServer({ pushKeepAliveMs: 60_000, pushStreamsPerAddress: 2 });
    try {
      const url = await listen(direct);
      const opened: Stream[] = [];
      // Opened one after the other, so it is certain which one is refused. All three count under
      // the socket's own address: with a cap of 2 the statuses are 200, 200, 429.
      for (const ip of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) opened.push(await openStream(url, '', { 'x-forwarded-for': ip }));
      assert.deepEqual(
        opened.map((o) => o.status),
        [200, 200, 429],
      );
      for (const o of opened) o.close();
    } finally {
      await direct.close();
    }
  });
});

test('TRUST_PROXY is a list of proxy addresses that leaves some out; a bare hop count or anything else is refused', () => {
  // Unset and '0' both mean that no proxy is believed. In a list, the spaces around commas are
  // dropped, and a named range such as 'loopback' is passed on as it is.
  const cases: [string | undefined, unknown][] = [
    [undefined, undefined],
    ['0', undefined],
    ['10.0.0.1, 10.0.0.0/8,::1', ['10.0.0.1', '10.0.0.0/8', '::1']],
    ['loopback', ['loopback']],
  ];
  for (const [raw, expected] of cases) assert.deepEqual(trustProxySetting({ TRUST_PROXY: raw }), expected, String(raw));
  // The pattern tells which rule refused the value. Two /1 ranges each cover half of the address
  // space, so they must be judged together, not one by one. The /96 entry is the whole IPv4 space
  // written as IPv6, and a /33 is longer than an IPv4 address.
  const refused: [string, RegExp][] = [
    ['2', /hop count/],
    ['0.0.0.0/1,128.0.0.0/1', /every address/],
    ['0.0.0.0/0', /every address/],
    ['::/1,8000::/1', /every address/],
    ['::ffff:0:0/96', /every address/],
    ['2000::/3', /every address/],
    ['true', /TRUST_PROXY/],
    ['*', /TRUST_PROXY/],
    ['proxy.example', /TRUST_PROXY/],
    ['1.2.3.4; rm', /TRUST_PROXY/],
    ['10.0.0.0/33', /TRUST_PROXY/],
  ];
  for (const [raw, message] of refused) assert.throws(() => trustProxySetting({ TRUST_PROXY: raw }), message, raw);
  // The hop count is accepted only beside a list of proxies; on its own, as in the next line, it
  // is an error.
  assert.equal(trustProxyHopsSetting({ TRUST_PROXY: '10.0.0.0/8', TRUST_PROXY_HOPS: '2' }), 2);
  assert.throws(() => trustProxyHopsSetting({ TRUST_PROXY_HOPS: '2' }), /needs TRUST_PROXY/);
});

test('a direct client is not believed about its address, so neither the sign-in nor the stream limits lift', async () => {
  // A proxy is listed (and two hops allowed), but the client connects from elsewhere.
  const s = await startTestServer({
    trustProxy: ['10.0.0.0/8'],
    trustProxyHops: 2,
    pushStreamsPerAddress: 2,
    rateLimits: { loginFailuresPerAddress: 5 },
  });
  try {
    const baseUrl = await listen(s);
    const guesses = [];
    // Each guess has a new e-mail and a new forwarded address, so the socket's address is all they
    // share. inject() sets that address through `remoteAddress`.
    for (let i = 0; i < 7; i++) {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login/',
        payload: { email: `nobody${i}@example.com`, password: 'guess' },
        remoteAddress: '203.0.113.20',
        headers: { 'x-forwarded-for': `198.51.100.${i}` },
      });
      guesses.push(res.statusCode);
    }
    // The limit is five failures per address: guesses 0 to 4 get 401, guesses 5 and 6 get 429.
    assert.deepEqual(guesses, [401, 401, 401, 401, 401, 429, 429]);
    const opened: Stream[] = [];
    // These come over the real socket from loopback, which is not in the listed proxy range
    // either, so the changing header is ignored and the third stream exceeds the cap of 2.
    for (let i = 0; i < 3; i++) opened.push(await openStream(baseUrl, '', { 'x-forwarded-for': `198.51.100.${i}` }));
    assert.deepEqual(
      opened.map((o) => o.status),
      [200, 200, 429],
    );
    for (const o of opened) o.close();
    // Through a listed proxy the forwarded address is the client's: the guesser's is locked, another is not.
    const viaProxy = async (client: string) =>
      (
        await s.app.inject({
          method: 'POST',
          url: '/api/v1/auth/login/',
          payload: { email: DEMO_EMAILS.resident, password: PASSWORD },
          remoteAddress: '10.1.2.3',
          headers: { 'x-forwarded-for': client },
        })
      ).statusCode;
    // The password is right in both calls, so the 429 comes from the address alone: five failures
    // lock out even a correct sign-in from there.
    assert.deepEqual([await viaProxy('203.0.113.20'), await viaProxy('198.51.100.200')], [429, 200]);
  } finally {
    await s.close();
  }
});

describe("links in replies never come from the request's Host", () => {
  const evil = { host: 'evil.example:8443', 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' };

  /** Every absolute link a resident's replies carry: paging links of each list and a new visit's picture. */
  async function links(s: TestServer): Promise<{ name: string; body: string; link: string }[]> {
    const ada = await login(s.app, DEMO_EMAILS.resident);
    const get = as(s.app, ada.token);
    // Takes the first visitor of the demo household, so the seed has to hold at least one.
    const visitor = (await get({ method: 'GET', url: '/api/v1/visitors/household/' })).json().data[0].id;
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    const created = await get({
      method: 'POST',
      url: '/api/v1/visits/',
      headers: evil,
      payload: { visitor, household: ada.household!.id, purpose_visit: 'Links', date_arrival: localDateTime(d) },
    });
    const out = [{ name: 'new visit', body: created.body, link: created.json().qr_code_url as string }];
    // Page 2 with one row a page has both neighbours only if the list holds three rows or more:
    // row 1 is the previous page and row 3 the next. With fewer, `next` would not be a link and
    // the check in the tests below would fail.
    for (const list of ['/api/v1/visits/', '/api/v1/notifications/']) {
      const page = await get({ method: 'GET', url: `${list}?page=2&page_size=1`, headers: evil });
      assert.equal(page.statusCode, 200, `${list}: ${page.body}`);
      out.push(
        { name: `${list} next`, body: page.body, link: page.json().next },
        { name: `${list} previous`, body: page.body, link: page.json().previous },
      );
    }
    return out;
  }

  // `base` is a function because the server's own port is known only after it listens. The second
  // case ignores that address.
  const cases: { name: string; publicUrl?: string; base: (listening: string) => string }[] = [
    { name: 'own listening address', base: (listening) => listening },
    {
      name: 'PUBLIC_URL with a path',
      publicUrl: 'https://gate.estate.example/residents/',
      // The path of PUBLIC_URL is kept but its trailing slash is dropped, so that adding
      // "/api/v1/" gives no double slash.
      base: () => 'https://gate.estate.example/residents',
    },
  ];
  // Each case starts its own server, as the public address is an option given at the start.
  for (const c of cases) {
    test(c.name, async () => {
      const s = await startTestServer({ publicUrl: c.publicUrl });
      try {
        const base = c.base(await listen(s));
        for (const { name, body, link } of await links(s)) {
          // The whole body is searched, not just the link, so a host name taken from the headers
          // would show in whatever field it landed.
          assert.ok(!body.includes('evil'), `${name}: ${body}`);
          // The type check comes first because a missing page would give a value without
          // startsWith().
          assert.ok(typeof link === 'string' && link.startsWith(`${base}/api/v1/`), `${name}: ${link}`);
        }
      } finally {
        await s.close();
      }
    });
  }
});

describe('password reset e-mails', () => {
  test("a reply does not wait for the mail: a known address's reply is the unknown one's, even when the mail cannot be written", async () => {
    const dir = tempDir();
    // The outbox's folder is a file: every write fails.
    fs.writeFileSync(path.join(dir, 'not-a-folder'), '');
    const s = await startTestServer({ outboxDir: path.join(dir, 'not-a-folder') });
    try {
      const ask = (email: string) => s.app.inject({ method: 'POST', url: '/api/v1/auth/client/forgot-password/', payload: { email } });
      const [known, unknown] = [await ask(DEMO_EMAILS.resident), await ask('nobody@vestrano.app')];
      // Status and body must both match, or the reply would tell which addresses have an account.
      // The next line pins the status to 200, so two equal failures do not pass.
      assert.deepEqual([known.statusCode, known.json()], [unknown.statusCode, unknown.json()]);
      assert.equal(known.statusCode, 200);
      // The failed write must not turn up among the server's recorded errors either.
      assert.deepEqual(s.errors, []);
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test("with request logging on, no reset, push or picture token reaches the server's output", async () => {
    const dataDir = tempDir();
    // Runs the real entry point as a process of its own, so all it prints can be captured. The
    // working directory is the server folder because 'src/main.ts' is relative to it, and
    // DEMO_PASSWORD is set so that the sign-in with PASSWORD below succeeds.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', LOG_REQUESTS: '1', JWT_SECRET: '', DEMO_PASSWORD: PASSWORD },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Standard output and standard error go into one text, so a token printed to either is found.
    let output = '';
    child.stdout.on('data', (d) => (output += String(d)));
    child.stderr.on('data', (d) => (output += String(d)));
    try {
      const baseUrl = await new Promise<string>((resolve, reject) => {
        const check = () => {
          const m = /listening on (http:\/\/\S+)/.exec(output);
          if (m) resolve(m[1]!);
        };
        // Listeners run in the order they were added, so the chunk is already in `output` when
        // check() reads it.
        child.stdout.on('data', check);
        // A server that stops early fails the test at once, with its output as the reason. After
        // the promise has resolved, the exit at the end of the test changes nothing here.
        child.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
      });
      const api = (p: string, init?: RequestInit) => fetch(`${baseUrl}/api/v1${p}`, init);
      const json = { 'content-type': 'application/json' };
      await api('/auth/client/forgot-password/', { method: 'POST', headers: json, body: JSON.stringify({ email: DEMO_EMAILS.resident }) });
      // There is no TestServer object for a separate process; the cast works as long as
      // mailedLinks() reads nothing but `dataDir`.
      const fake = { dataDir } as TestServer;
      const [link] = await mailedLinks(fake, DEMO_EMAILS.resident);
      const resetToken = new URL(link!).searchParams.get('token')!;
      // The page the mail opens, with its token in the address.
      await (await fetch(link!)).text();

      const stream = await openStream(baseUrl);
      // Puts the token into the address on purpose, so that the request log has a query to mask.
      // It does not resume the stream; the header request below does.
      const again = await openStream(baseUrl, `?token=${stream.token}`);
      // The page's own resume, with the secret in a header.
      const secret = /^id: (.*)$/m.exec(stream.body)![1]!;
      const resumed = await openStream(baseUrl, '', { 'last-event-id': secret });
      assert.equal(resumed.token, stream.token);
      for (const x of [stream, again, resumed]) x.close();

      const ada = (
        await (
          await api('/auth/login/', {
            method: 'POST',
            headers: json,
            body: JSON.stringify({ email: DEMO_EMAILS.resident, password: PASSWORD }),
          })
        ).json()
      ).payload;
      const visitor = (await (await api('/visitors/household/', { headers: { authorization: `Bearer ${ada.access_token}` } })).json())
        .data[0].id;
      const d = new Date();
      d.setHours(0, 0, 0, 0);
      const visit = await (
        await api('/visits/', {
          method: 'POST',
          headers: { ...json, authorization: `Bearer ${ada.access_token}` },
          body: JSON.stringify({ visitor, household: ada.household.id, purpose_visit: 'Logs', date_arrival: localDateTime(d) }),
        })
      ).json();
      await (await fetch(visit.qr_code_url)).arrayBuffer();
      // The token is the part of the picture's address between "qr/" and ".png".
      const pictureToken = /qr\/([^.]+)\.png$/.exec(visit.qr_code_url)![1]!;

      // The lines for these requests are written (the log is on), with their tokens masked.
      const masked = [/reset-password\/\?token=\*\*\*/, /push\/stream\?token=\*\*\*/, /visits\/qr\/\*\*\*\.png/];
      // The child's output arrives some time after the replies, so the test looks every 20 ms for
      // up to 10 seconds. Waiting matters for the last check: a token's absence proves nothing
      // until the lines that would carry it are there.
      const end = Date.now() + 10_000;
      while (!masked.every((m) => m.test(output)) && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
      // If the time ran out, this fails with the output shown, rather than letting the loop end
      // unnoticed.
      for (const m of masked) assert.match(output, m);
      const secrets: [string, string][] = [
        ['reset token', resetToken],
        ['push device token', stream.token!],
        ['push resume secret', secret],
        ['picture token', pictureToken],
      ];
      for (const [name, value] of secrets) assert.ok(!output.includes(value), `${name} in the output`);
    } finally {
      child.kill('SIGTERM');
      // Waits for the process to be gone before its data folder is deleted, as it may still have
      // files open there.
      await new Promise((r) => child.once('exit', r));
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('squatted houses', () => {
  let s: TestServer;
  let baseUrl: string;
  let estate: string;
  before(async () => {
    s = await startTestServer({ signUpLapseDays: 3 });
    baseUrl = await listen(s);
    const estates = (await s.app.inject({ method: 'GET', url: '/api/v1/estates/all/' })).json().results as { id: string; name: string }[];
    estate = estates.find((e) => e.name === 'Palm Grove Estate')!.id;
  });
  after(() => s.close());

  // Returns the raw reply, since some callers expect a 201 and others a 400.
  const register = (email: string, house: string) =>
    s.app.inject({
      method: 'POST',
      url: '/api/v1/households/register/',
      payload: {
        user: { email, name: 'Sign Up', phone_number: '+2348001110000', password: 'SignUp#2026', gender: 'FEMALE' },
        estate,
        house_number: house,
      },
    });
  const signIn = (email: string) =>
    s.app.inject({ method: 'POST', url: '/api/v1/auth/login/', payload: { email, password: 'SignUp#2026' } });
  // Moves the registration into the past in the database, so lapsing can be tested without
  // waiting. For 4 days it takes off 4 × 86,400,000 ms, which is beyond the 3 days set above.
  const registeredDaysAgo = (email: string, days: number) =>
    s.app.db
      .prepare('UPDATE households SET created_at = ? WHERE user_id = (SELECT id FROM users WHERE email = ?)')
      .run(new Date(Date.now() - days * 86400_000).toISOString(), email);
  // Runs the staff command inside the test process against the listening server. Normal and error
  // lines are collected in one list, and the returned code is what the command would exit with.
  const gate = async (command: string, email: string) => {
    const lines: string[] = [];
    const code = await runGate(
      [command, email],
      { serverUrl: baseUrl, email: DEMO_EMAILS.security, password: SECURITY_PASSWORD },
      (l) => lines.push(l),
      (l) => lines.push(l),
    );
    return { code, text: lines.join('\n') };
  };

  test('a pending sign-up lapses after the set days, or when staff refuse it: the house is free and the account says why it cannot sign in', async () => {
    // A `closed` of null means that the account stays usable; otherwise it is the exact reason the
    // sign-in must give. The 2 and 4 days lie on either side of the limit of 3.
    const cases: { name: string; days: number; refuse?: boolean; closed: string | null }[] = [
      { name: 'within the days', days: 2, closed: null },
      {
        name: 'past the days',
        days: 4,
        closed: 'This sign-up has lapsed: the estate did not verify it within 3 days. Please register again.',
      },
      { name: 'refused at the gate', days: 0, refuse: true, closed: 'The estate has refused this sign-up. Please contact the estate.' },
    ];
    // The index makes e-mail and house unique for each case. The checks after the loop rely on
    // this order: squat1 is the lapsed sign-up and squat2 the refused one.
    for (const [i, c] of cases.entries()) {
      const email = `squat${i}@example.com`;
      const house = `Squat ${i}`;
      // Signs in before the date is moved or the refusal sent, so there is an open session whose
      // end can be checked.
      const session = await login(s.app, (await register(email, house)).json().data.user.email, 'SignUp#2026');
      registeredDaysAgo(email, c.days);
      if (c.refuse)
        assert.deepEqual(await gate('refuse', email), {
          code: 0,
          text: `${email} is refused: its house number is free again and it can no longer sign in.`,
        });

      const res = await signIn(email);
      const me = await as(s.app, session.token)({ method: 'GET', url: '/api/v1/auth/me/' });
      // The same house in capitals, "SQUAT 0" for "Squat 0", so letter case does not make it a
      // different house.
      const taken = await register(`other${i}@example.com`, house.toUpperCase());
      if (c.closed === null) {
        assert.equal(res.statusCode, 200, c.name);
        assert.equal(me.statusCode, 200, c.name);
        assert.deepEqual(
          [taken.statusCode, taken.json()],
          [400, { house_number: ['A household is already registered for this house number.'] }],
          c.name,
        );
        // The sign-up is still pending and holds its house, so the checks for closed accounts
        // below do not apply.
        continue;
      }
      // A new sign-in gets 403 with the reason, whereas the session opened earlier simply stops
      // working with 401.
      assert.deepEqual([res.statusCode, res.json()], [403, { detail: c.closed }], c.name);
      assert.equal(me.statusCode, 401, `${c.name}: its open sign-in ended`);
      assert.equal(taken.statusCode, 201, `${c.name}: ${taken.body}`);
      // By now another household has registered for the house, so staff can no longer verify the
      // old sign-up, and the command ends with 1.
      const verify = await gate('verify', email);
      assert.equal(verify.code, 1, c.name);
    }

    // A lapsed address may sign up again; a refused one may not.
    assert.equal((await register('squat1@example.com', 'Squat 1b')).statusCode, 201);
    assert.equal((await signIn('squat1@example.com')).statusCode, 200);
    // The refused account keeps its e-mail address taken, even for a different house.
    assert.deepEqual((await register('squat2@example.com', 'Squat 2b')).json(), { email: ['A user with this email already exists.'] });
  });

  test('verified households never lapse, and staff cannot refuse them', async () => {
    // 400 days is far past the limit of 3, so the sign-in below succeeds only because lapsing
    // spares verified households.
    registeredDaysAgo(DEMO_EMAILS.neighbour, 400);
    assert.equal((await login(s.app, DEMO_EMAILS.neighbour)).household !== null, true);
    const refused = await gate('refuse', DEMO_EMAILS.neighbour);
    assert.equal(refused.code, 1);
    // The server's 409 reaches staff as a readable line, and the command ends with 1 instead of
    // reporting success.
    assert.match(refused.text, /^Refused \(409\): .* is a verified household/);
  });
});
