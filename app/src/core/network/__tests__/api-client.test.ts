/*
 * Drives ApiClient, and apiCall on top of it, with real requests to a local HTTP server, and
 * checks what was sent, logged, returned and signed out. Each test sets `respond` before it sends;
 * the server reads the whole request, records it in `seen` and then calls `respond`. Log lines
 * gather in `lines`, while the sign-out, navigation and message calls are counted on mocks. The
 * access token in localStore decides whether a 401 counts as an expiry, so many tests change it
 * between sending a request and releasing its reply.
 */
import * as fc from 'fast-check';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { localStore, StoreKeys } from '@/core/storage/local-store';

const lines: string[] = [];
/**
 * Held in an object and read at each activeLogger call, so a test can switch logging off after the
 * modules have loaded.
 */
const logging = { on: true };
// The phone's HTTP stack is not in the test runtime; axios's Node build sends real requests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/core/network/app-logger', () => {
  const record = (m: string) => lines.push(m);
  const writer = { debug: record, info: record, warn: record, error: record };
  return { appLogger: () => writer, activeLogger: () => (logging.on ? writer : null) };
});
// The navigator reports itself ready and the navigation module is automocked, so resetTo records
// its calls and moves no screen.
jest.mock('@/core/navigation/navigator-key', () => ({ navigatorKey: { isReady: () => true } }));
jest.mock('@/core/navigation/navigation');

/* eslint-disable import/first */

import { resetTo } from '@/core/navigation/navigation';
import { apiCall } from '@/core/network/api-call';
import { UNEXPECTED_REPLY } from '@/core/network/failure-texts';
import { ApiClient, type SessionExpiry } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-types';
import { MASK, TOO_DEEP } from '@/core/network/masking';
/* eslint-enable import/first */

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let base = '';
let seen: Seen[] = [];
/**
 * The server looks this variable up for each request, so a newly assigned handler applies from the
 * next request on, even within one test.
 */
let respond: (req: Seen, res: http.ServerResponse) => void = (_r, res) => res.end();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // Answering only at the end of the request means `body` is complete when a handler parses or
    // echoes it.
    req.on('end', () => {
      const s = { method: req.method, url: req.url, headers: req.headers, body };
      seen.push(s);
      respond(s, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // has to be built after this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const json = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

let logout: jest.Mock;
let tell: jest.Mock;
let expiry: SessionExpiry;
beforeEach(async () => {
  // Emptied in place because the mocked writer pushes to this same array.
  lines.length = 0;
  logging.on = true;
  seen = [];
  // Like the real sign-out: it takes a moment and leaves no token behind.
  logout = jest.fn(async () => {
    // The wait keeps a sign-out running long enough for the reply of a concurrent request to land
    // in the middle of it.
    await new Promise<void>((r) => setTimeout(r, 20));
    await localStore.clear();
  });
  tell = jest.fn();
  expiry = { signOut: logout, tell };
  await localStore.clear();
  // Signed in, unless a test says otherwise: only the session signed in now can expire.
  await localStore.set(StoreKeys.accessToken, 'tok-A');
  // This mock belongs to the module and outlives a test, unlike `logout` and `tell`, which are
  // made anew; without the clearing its counts would add up.
  jest.mocked(resetTo).mockClear();
});

describe('Authorization header', () => {
  it.each([
    ['no token stored', null, undefined],
    ['an empty token stored', '', undefined],
    ['a token stored', 'abc.def', 'Bearer abc.def'],
  ])('%s', async (_name, token, expected) => {
    await localStore.clear();
    // With null the key is never written, while '' is stored as an empty string; both must send no
    // header rather than a bare "Bearer ".
    if (token !== null) await localStore.set(StoreKeys.accessToken, token);
    respond = (_r, res) => json(res, 200, { ok: true });
    const reply = await new ApiClient(expiry).get(`${base}/x/`, { page: 2 });
    expect(reply.data).toEqual({ ok: true });
    expect(seen[0].headers.authorization).toBe(expected);
    expect(seen[0].url).toBe('/x/?page=2');
  });
});

// Only requests with a body are checked: for a body-less one a browser sends no Content-Type at
// all (its HTTP client drops the header), which the end-to-end tests assert in Chromium.
describe('request bodies', () => {
  it.each([
    ['POST', (c: ApiClient, url: string) => c.post(url, { name: 'Ada', n: 1.5 })],
    ['PUT', (c: ApiClient, url: string) => c.put(url, { name: 'Ada', n: 1.5 })],
    ['PATCH', (c: ApiClient, url: string) => c.patch(url, { name: 'Ada', n: 1.5 })],
  ])('%s sends its body as JSON', async (method, send) => {
    respond = (_r, res) => json(res, 200, {});
    await send(new ApiClient(expiry), `${base}/y/`);
    expect(seen[0].method).toBe(method);
    // The pattern is open at the end, so a charset after the type is accepted.
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'Ada', n: 1.5 });
  });
});

describe('expiry handling', () => {
  it('a wrong-password 401 fails without signing out', async () => {
    respond = (_r, res) => json(res, 401, { detail: 'Email or password is incorrect!' });
    // The token from beforeEach is still stored here, so the missing sign-out is not due to nobody
    // being signed in.
    await expect(new ApiClient(expiry).post(`${base}/auth/login/`, { email: 'a@b.co', password: 'secret' })).rejects.toBeInstanceOf(
      HttpFailure,
    );
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON detail', (res: http.ServerResponse) => json(res, 401, { detail: 'Token expired' })],
    ['a plain-text body', (res: http.ServerResponse) => res.writeHead(401).end('nope')],
    ['an empty body', (res: http.ServerResponse) => res.writeHead(401).end()],
  ])('a 401 with %s signs out once, even for two concurrent requests', async (_name, answer) => {
    respond = (_r, res) => answer(res);
    const client = new ApiClient(expiry);
    // Waits for both requests to fail; Promise.all would go on at the first rejection, before the
    // second 401 had been handled.
    const results = await Promise.allSettled([client.get(`${base}/visits/`), client.get(`${base}/alerts/`)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('Onboarding', { initialPage: 0 });
    expect(tell).toHaveBeenCalledTimes(1);
    expect(tell).toHaveBeenCalledWith('Session expired. Please log in again.', 4000);
    expect(client.isLoggingOut).toBe(false);
  });

  // Only a 401 that answers the token stored now signs out: the others belong to a sign-in that
  // has ended, or to none, and must not end the one signed in now.
  // The request goes out with `sent`; its 401 lands while `now` is stored.
  it.each([
    ['the token stored now signs out', 'tok-A', 'tok-A', true],
    ['an earlier sign-in’s token signs nobody out', 'tok-old', 'tok-A', false],
    ['no token, while somebody is signed in, signs nobody out', null, 'tok-A', false],
    ['no token, while nobody is signed in, signs nobody out', null, null, false],
  ] as const)('a 401 to a request sent with %s', async (_name, sent, now, signsOut) => {
    // Two latches fix the order: `arrived` tells the test that the server has the request, and
    // `release` sends the 401 when the test chooses. In the second case the request leaves with
    // tok-old, the store is switched to tok-A, and only then does the 401 go out.
    let arrived!: () => void;
    const inFlight = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    respond = (_r, res) => {
      release = () => json(res, 401, { detail: 'Token expired' });
      arrived();
    };
    await localStore.clear();
    if (sent !== null) await localStore.set(StoreKeys.accessToken, sent);
    const request = new ApiClient(expiry).get(`${base}/visits/`);
    await inFlight;
    // Cleared first so that a null `now` really means no token, whatever the request was sent
    // with.
    await localStore.clear();
    if (now !== null) await localStore.set(StoreKeys.accessToken, now);
    release();
    await expect(request).rejects.toBeInstanceOf(HttpFailure);
    const times = signsOut ? 1 : 0;
    // Sign-out, navigation and message must go together: all three once, or none of them.
    expect([logout.mock.calls.length, jest.mocked(resetTo).mock.calls.length, tell.mock.calls.length]).toEqual([times, times, times]);
    // After a sign-out the token is gone because the `logout` mock clears the store; otherwise the
    // current session's token must be untouched.
    expect(await localStore.get(StoreKeys.accessToken)).toBe(signsOut ? null : now);
  });

  it('a failing sign-out is logged and the flag is reset', async () => {
    // The rejection replaces the mock's usual body for one call. The caller must still get the
    // HttpFailure of its own 401, not this error.
    logout.mockRejectedValueOnce(new Error('store broken'));
    respond = (_r, res) => json(res, 401, { detail: 'expired' });
    const client = new ApiClient(expiry);
    await expect(client.get(`${base}/x/`)).rejects.toBeInstanceOf(HttpFailure);
    expect(lines).toContain('Logout flow failed: store broken');
    expect(client.isLoggingOut).toBe(false);
  });

  it('a client given no expiry handler only logs the expiry', async () => {
    respond = (_r, res) => json(res, 401, { detail: 'expired' });
    await expect(new ApiClient().get(`${base}/x/`)).rejects.toBeInstanceOf(HttpFailure);
    // No callbacks were handed over, so the resetTo count is the telling one: without a handler
    // the client must not navigate either.
    expect([logout.mock.calls.length, jest.mocked(resetTo).mock.calls.length]).toEqual([0, 0]);
    expect(lines).toContain('Session expired but nothing is set up to sign out');
  });
});

describe('log lines', () => {
  it('writes request, reply and failure lines, with "null" when no reply arrived', async () => {
    respond = (_r, res) => json(res, 200, { access_token: 'tok-123', user: { name: 'Ada' } });
    await new ApiClient(expiry).post(`${base}/auth/login/`, { email: 'ada@x.co', password: 'hunter22', fcm_token: 'push-1' });
    expect(lines[0]).toBe(`➡️ POST ${base}/auth/login/`);
    // Masking goes by member: the password and the push token are hidden, while the email stays
    // readable.
    expect(lines.find((l) => l.startsWith('Body: '))).toBe(`Body: {"email":"ada@x.co","password":"${MASK}","fcm_token":"${MASK}"}`);
    expect(lines).toContain(`✅ Response [200] => ${base}/auth/login/`);
    expect(lines.find((l) => l.startsWith('Response Data: '))).toBe(`Response Data: {"access_token":"${MASK}","user":{"name":"Ada"}}`);

    lines.length = 0;
    // Nothing is expected to listen on port 1, so the connection fails and there is no status to
    // log.
    await expect(new ApiClient(expiry).get('http://127.0.0.1:1/unreachable/')).rejects.toBeInstanceOf(HttpFailure);
    expect(lines.find((l) => l.startsWith('❌'))).toBe('❌ Error [null] => http://127.0.0.1:1/unreachable/');
    expect(logout).not.toHaveBeenCalled();
  });

  it('never logs a secret member value, at any depth', async () => {
    const secretKeys = ['password', 'current_password', 'new_password', 'access_token', 'refresh_token', 'fcm_token'];
    // The prefix marks generated secrets, so the check can tell them from random strings that
    // occur in a line by chance.
    const secret = fc.string({ minLength: 6 }).map((s) => `S3CR3T-${s}`);
    const leaf = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    // Builds random JSON values that nest through `node`; a dictionary mixes secret names with
    // arbitrary ones, and its values may be marked secrets or further trees.
    const tree = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('node'), { maxLength: 3 }),
        fc.dictionary(fc.oneof(fc.constantFrom(...secretKeys), fc.string()), fc.oneof(secret, tie('node')), { maxKeys: 4 }),
      ),
    })).node;
    await fc.assert(
      fc.asyncProperty(tree, secret, async (body, token) => {
        // beforeEach runs once for the whole property, not for each of its 40 runs, so the lines
        // are emptied here.
        lines.length = 0;
        await localStore.set(StoreKeys.accessToken, token);
        // Echoing the body puts the same secrets into the reply, so the request and the response
        // log lines are both put to the test.
        respond = (r, res) => json(res, 200, JSON.parse(r.body || 'null'));
        await new ApiClient(expiry).post(`${base}/echo/`, body);
        const secrets: string[] = [token];
        // Gathers the values found under secret names and goes on into each value, so a secret
        // inside an object that is itself under a secret name is found too.
        const collect = (v: unknown): void => {
          if (Array.isArray(v)) v.forEach(collect);
          else if (v && typeof v === 'object')
            for (const [k, x] of Object.entries(v)) {
              if (secretKeys.includes(k) && typeof x === 'string') secrets.push(x);
              else if (secretKeys.includes(k)) secrets.push(JSON.stringify(x));
              collect(x);
            }
        };
        collect(body);
        // Only marked values are searched for: an unmarked one such as "a" could stand in a line
        // for other reasons, in the URL for example.
        for (const line of lines) for (const s of secrets) if (s.startsWith('S3CR3T-')) expect(line).not.toContain(s);
      }),
      { numRuns: 40 },
    );
  });
});

describe('one expiry, one sign-out', () => {
  const expire = (res: http.ServerResponse) => json(res, 401, { detail: 'Token expired' });
  // The counts come in the order sign-out, navigation, message, so [1, 1, 1] is one complete
  // expiry.
  const signOuts = () => [logout.mock.calls.length, jest.mocked(resetTo).mock.calls.length, tell.mock.calls.length];

  it.each([
    ['100 ms apart', 100],
    ['seconds apart', 2000],
  ])('401 replies of requests in flight, %s, sign out once', async (_name, gapMs) => {
    await localStore.set(StoreKeys.accessToken, 'tok-A');
    // Both gaps are longer than the 20 ms sign-out, so the late replies land after it has finished
    // and a flag set only while it runs would not hold them back.
    respond = (r, res) => setTimeout(() => expire(res), r.url === '/early/' ? 0 : gapMs);
    const client = new ApiClient(expiry);
    const results = await Promise.allSettled([client.get(`${base}/early/`), client.get(`${base}/late/`), client.get(`${base}/late/`)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(signOuts()).toEqual([1, 1, 1]);
  });

  it('the guard holds until the next sign-in, and only for the session that expired', async () => {
    await localStore.set(StoreKeys.accessToken, 'tok-A');
    let arrived!: () => void;
    const heldArrived = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    // Parks the reply to /held/ until `release` is called and answers other paths with a 401 at
    // once.
    respond = (r, res) => {
      if (r.url !== '/held/') return expire(res);
      release = () => expire(res);
      arrived();
    };
    const client = new ApiClient(expiry);
    const held = client.get(`${base}/held/`);
    // The held request must have left with tok-A before the next one expires that session and
    // clears the store.
    await heldArrived;

    await expect(client.get(`${base}/now/`)).rejects.toBeInstanceOf(HttpFailure);
    expect(signOuts()).toEqual([1, 1, 1]);
    // Signed out: a request without a token that gets a 401 is no second expiry.
    await expect(client.get(`${base}/estates/`)).rejects.toBeInstanceOf(HttpFailure);
    expect(signOuts()).toEqual([1, 1, 1]);

    // The next sign-in stores a new token; the old session's last reply lands after it.
    await localStore.set(StoreKeys.accessToken, 'tok-B');
    release();
    await expect(held).rejects.toBeInstanceOf(HttpFailure);
    expect(signOuts()).toEqual([1, 1, 1]);

    // The new session can expire in its turn.
    await expect(client.get(`${base}/now/`)).rejects.toBeInstanceOf(HttpFailure);
    // This request went out with tok-B, the token stored now, so its 401 is a second expiry and
    // each count rises from 1 to 2.
    expect(signOuts()).toEqual([2, 2, 2]);
  });
});

describe('hostile replies', () => {
  // nested(2) gives "[[]]", which is valid JSON at any depth.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const deepReply = (status: number) => (_r: Seen, res: http.ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // Joined as text, since JSON.stringify on a value nested 100,000 deep could itself overflow
    // the stack.
    res.end(`{"errors":${nested(100_000)}}`);
  };

  it('a deeply nested 401 reply is logged cut short and still signs out', async () => {
    respond = deepReply(401);
    await expect(new ApiClient(expiry).get(`${base}/visits/`)).rejects.toBeInstanceOf(HttpFailure);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(tell).toHaveBeenCalledWith('Session expired. Please log in again.', 4000);
    expect(lines.find((l) => l.startsWith('Error Data: '))).toContain(TOO_DEEP);
  });

  it.each([
    [200, { ok: true, value: 'read' }],
    [400, { ok: false, message: expect.stringMatching(/^\{errors: \[\[\[.*…/) }],
  ])('a deeply nested %s reply ends in an outcome, not a thrown error', async (status, outcome) => {
    // The reader passed to apiCall ignores the reply, so 'read' shows only that the call got as
    // far as reading a success.
    respond = deepReply(status);
    await expect(
      apiCall(
        () => new ApiClient(expiry).get(`${base}/visits/`),
        () => 'read',
      ),
    ).resolves.toEqual(outcome);
  });

  const MB = 1024 * 1024;
  // The cases show that the limit counts bytes, not characters. Two million '€' are 6,000,000
  // bytes and are refused, while two million 'é' are 4,000,000 bytes and are read. The case just
  // under 5 MB has 5,242,780 letters plus 13 bytes of JSON around them, 5,242,793 in all, against
  // 5,242,880.
  it.each([
    ['a 6 MB success', 'refused', 200, 'a', 6 * MB],
    ['a 6 MB field error', 'refused', 400, 'a', 6 * MB],
    ['a 6 MB expiry', 'refused', 401, 'a', 6 * MB],
    ['a success of two million three-byte characters', 'refused', 200, '€', 2_000_000],
    ['a success just under 5 MB', 'read', 200, 'a', 5 * MB - 100],
    ['a field error of two million two-byte characters', 'read', 400, 'é', 2_000_000],
  ])('%s reply is %s', async (_name, expected, status, char, count) => {
    const detail = char.repeat(count);
    respond = (_r, res) => json(res, status, { detail });
    const outcome = await apiCall(
      () => new ApiClient(expiry).get(`${base}/visits/`),
      () => 'read',
    );
    // A refused reply gives the same general message whatever its status, as its detail is not
    // used.
    if (expected === 'refused') expect(outcome).toEqual({ ok: false, message: UNEXPECTED_REPLY });
    else expect(outcome).toEqual(status === 200 ? { ok: true, value: 'read' } : { ok: false, message: detail });
    // A 401 too large to read must still end the session, so its status has to count without its
    // body.
    expect(logout).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });
});

describe('a reply past the cap is not read to its end', () => {
  // The server announces or sends far more than the cap and never finishes: the client must hang up.
  it.each([
    ['announced by Content-Length', 200, true],
    ['streamed without a length', 200, false],
    ['announced by Content-Length, an expiry', 401, true],
    ['streamed without a length, an expiry', 401, false],
  ])('%s', async (_name, status, announced) => {
    // Resolves when the connection of the reply closes; as the server never ends the reply, that
    // has to come from the client.
    let hungUp!: () => void;
    const closed = new Promise<void>((r) => (hungUp = r));
    respond = (_r, res) => {
      // The announced length is 100 MB, enough to refuse the reply from its headers; without it
      // the client has to count what arrives.
      res.writeHead(status, { 'Content-Type': 'application/json', ...(announced ? { 'Content-Length': String(100 * 1024 * 1024) } : {}) });
      // Each chunk is 65,539 bytes, so about 80 of them pass 5 MB.
      const chunk = `"${'a'.repeat(64 * 1024)}",`;
      res.write('{"detail":[');
      const timer = setInterval(() => res.write(chunk), 1);
      res.on('close', () => {
        // Stops the writing once the client is gone; a timer left running would keep writing to a
        // closed reply and hold the process open.
        clearInterval(timer);
        hungUp();
      });
    };
    const outcome = await apiCall(
      () => new ApiClient(expiry).get(`${base}/visits/`),
      () => 'read',
    );
    expect(outcome).toEqual({ ok: false, message: UNEXPECTED_REPLY });
    // A client that reported the failure but kept the connection open would leave this waiting
    // until the test times out.
    await closed;
    expect(logout).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });
});

describe('log off', () => {
  it('writes no line, and builds none: the body is read by the serialiser alone', async () => {
    logging.on = false;
    let reads = 0;
    const body = {};
    // The getter counts each read of the member and is enumerable so that JSON.stringify includes
    // it; a log line built and then dropped would show as a further read.
    Object.defineProperty(body, 'name', { enumerable: true, get: () => (reads++, 'Ada') });
    respond = (_r, res) => json(res, 400, { access_token: 'tok', detail: 'no' });
    await expect(new ApiClient(expiry).post(`${base}/members/`, body)).rejects.toBeInstanceOf(HttpFailure);
    // The first request covers the failure path and this one the success path, so neither may
    // write a line with logging off.
    respond = (_r, res) => json(res, 200, { ok: true });
    await new ApiClient(expiry).get(`${base}/members/`);
    expect(lines).toEqual([]);
    // The one read is the serialising of the body for sending.
    expect(reads).toBe(1);
  });
});
