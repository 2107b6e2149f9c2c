/*
 * Plays the server's side of the development push stream and checks what the page's reader makes
 * of it. Each call of the stubbed fetch becomes a FakeStream, which a test feeds with frames, ends
 * or fails while the reader pulls bytes from its body. FakeStream.opened keeps the requests in
 * order, so a test can tell a reopened stream from the first, and the sealed storage is a map that
 * tests fill and inspect. Stream tests load their own copy of the module and call settle between
 * an action and its check wherever promises have to run first. The last two groups call the frame
 * and event readers directly, without a stream.
 */
import { z } from 'zod';

import { readFrame, readMessageEvent, readTokenEvent, streamPushMessaging } from './stream-push';

// The sealed storage, as a map: what the page keeps there, and nothing in plain storage.
const mockSealed = new Map<string, string>();
// While set, a read returns what was stored when it began only once this settles (the unsealing).
let mockUnsealing: Promise<void> | null = null;
jest.mock('@/platform/secure-storage', () => ({
  secureStorage: {
    get: async (k: string) => {
      // Taken before the wait, so a remove that comes during the unsealing does not change what
      // this read returns. The sign-out test below depends on that overlap.
      const value = mockSealed.get(k) ?? null;
      if (mockUnsealing) await mockUnsealing;
      return value;
    },
    set: async (k: string, v: string) => void mockSealed.set(k, v),
    remove: async (k: string) => void mockSealed.delete(k),
  },
}));

/** One request of the page for the stream, answered bit by bit by the test. */
class FakeStream {
  static opened: FakeStream[] = [];
  aborted = false;
  private readonly chunks: string[] = [];
  private wake: (() => void) | null = null;
  private ended = false;
  private failure: Error | null = null;
  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
    signal: AbortSignal,
  ) {
    FakeStream.opened.push(this);
    // Aborting makes the reader's pending or next read reject, as it does with a real fetch.
    signal.addEventListener('abort', () => {
      this.aborted = true;
      this.fail(new Error('aborted'));
    });
  }
  send(text: string) {
    this.chunks.push(text);
    this.wake?.();
  }
  token(token: string, id: string) {
    // The id carries the resume secret, which the page is expected to store and send back as
    // last-event-id. The empty line at the end closes the frame.
    this.send(`retry: 3000\nid: ${id}\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
  }
  message(data: unknown) {
    this.send(`event: message\ndata: ${JSON.stringify(data)}\n\n`);
  }
  end() {
    this.ended = true;
    this.wake?.();
  }
  fail(e = new Error('network')) {
    this.failure = e;
    this.wake?.();
  }
  body = {
    getReader: () => ({
      read: async (): Promise<{ done: boolean; value?: Uint8Array }> => {
        for (;;) {
          // The order decides what a reader still gets: a failure comes first and loses the chunks
          // still queued, while an ended stream hands out its queue before it reports done.
          if (this.failure) throw this.failure;
          const next = this.chunks.shift();
          if (next !== undefined) return { done: false, value: new TextEncoder().encode(next) };
          if (this.ended) return { done: true };
          // Sleeps until send, end or fail calls wake, then looks at everything again. There is
          // one wake slot, so only one read may be pending at a time.
          await new Promise<void>((r) => (this.wake = r));
        }
      },
    }),
  };
}

const refused = new Set<number>();
const fakeFetch = jest.fn(async (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => {
  const stream = new FakeStream(url, init.headers, init.signal);
  // Requests count from 1, because the stream has just added itself to opened: refused.add(1)
  // turns down the very first. A refused request keeps its place in opened.
  const status = refused.has(FakeStream.opened.length) ? 429 : 200;
  return { ok: status === 200, status, body: stream.body };
});

const OLD = 'a'.repeat(32);
const NEW = 'b'.repeat(32);
const plain = new Map<string, string>();
/** Lets the page's promise chains (the unsealing, the reads) run. */
const settle = async () => {
  // Only promise turns, no timer, so it works the same under Jest's fake timers, where waiting on
  // setTimeout would hang until the clock is advanced.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeAll(() => {
  Object.assign(globalThis, { fetch: fakeFetch });
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: (k: string) => plain.get(k) ?? null,
      setItem: (k: string, v: string) => void plain.set(k, v),
      removeItem: (k: string) => void plain.delete(k),
    },
  });
});

function freshModule(): typeof streamPushMessaging {
  let push!: typeof streamPushMessaging;
  // The maps and the fetch stub live outside the isolated registry, so a fresh copy of the module
  // finds whatever a test has put in the sealed storage, as a page does after a reload.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = require('./stream-push').streamPushMessaging;
  });
  return push;
}

beforeEach(() => {
  FakeStream.opened = [];
  mockSealed.clear();
  refused.clear();
});

describe('the development push stream at sign-out', () => {
  it('ends the stream and forgets token and secret; the next sign-in gets a fresh one on a new stream', async () => {
    const push = freshModule();
    await push.initialize();
    await settle();
    const [first] = FakeStream.opened;
    first!.token(OLD, `${OLD}.secret-1`);
    await expect(push.getToken()).resolves.toBe(OLD);
    const received: unknown[] = [];
    // This listener is never added again: it must stay silent for the old stream and still receive
    // the message sent on the second one after the new sign-in.
    push.onMessage((m) => received.push(m));

    await push.signOut();
    await settle();
    expect(first!.aborted).toBe(true);
    expect([...mockSealed.values()]).toEqual([]);
    // A message sent on the old stream after sign-out never reaches the page.
    first!.message({ notification: { title: 'For the old household', body: 'x' }, data: {} });
    await settle();
    expect(received).toEqual([]);

    // Asking for the token is what opens the next stream, and at once: the count is checked with
    // no settle in between. The promise stays pending until the token frame arrives.
    const token = push.getToken();
    expect(FakeStream.opened).toHaveLength(2);
    const second = FakeStream.opened[1]!;
    // The new stream does not offer the old secret back to the server.
    expect(second.headers['last-event-id']).toBeUndefined();
    second.token(NEW, `${NEW}.secret-2`);
    await expect(token).resolves.toBe(NEW);
    await settle();
    // A reload resumes with the new secret, kept mockSealed; plain storage holds nothing of it.
    expect([...mockSealed.values()]).toEqual([`${NEW}.secret-2`]);
    expect([...plain.values()].join()).not.toContain(NEW);

    // The number 7 in data reaches the listener as the text '7'.
    second.message({ notification: { title: 'Guest checked in', body: 'Ade arrived.' }, data: { object_id: 7 } });
    await settle();
    expect(received).toEqual([{ notification: { title: 'Guest checked in', body: 'Ade arrived.' }, data: { object_id: '7' } }]);
  });

  it('a sign-out while the saved secret is being unsealed opens no stream with it; the next sign-in gets a fresh one', async () => {
    mockSealed.set('push_stream_resume', `${OLD}.secret-1`);
    let unseal!: () => void;
    mockUnsealing = new Promise<void>((resolve) => (unseal = resolve));
    const push = freshModule();
    await push.initialize();
    // The read begun by initialize already holds the old secret and is waiting for unseal, so the
    // sign-out has to cancel an opening that has not happened yet.
    await push.signOut();
    unseal();
    // Later reads answer at once; the one under way is already waiting on the promise itself and
    // is not affected.
    mockUnsealing = null;
    await settle();
    expect(FakeStream.opened).toEqual([]);

    const token = push.getToken();
    expect(FakeStream.opened).toHaveLength(1);
    expect(FakeStream.opened[0]!.headers['last-event-id']).toBeUndefined();
    FakeStream.opened[0]!.token(NEW, `${NEW}.secret-2`);
    await expect(token).resolves.toBe(NEW);
  });
});

describe('the stream across reloads and reconnects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resumes with the saved secret in a header, never in the address, and again after each end, later after each failure', async () => {
    mockSealed.set('push_stream_resume', `${OLD}.saved`);
    const push = freshModule();
    await push.initialize();
    await settle();
    const first = FakeStream.opened[0]!;
    expect(first.url).toMatch(/\/push\/stream$/);
    expect(first.headers['last-event-id']).toBe(`${OLD}.saved`);
    // A frame may arrive in pieces.
    first.send(`id: ${OLD}.saved\nevent: tok`);
    // The cut falls inside the word token, so the event's name, and with it the frame, is whole
    // only once both chunks are joined.
    first.send(`en\ndata: {"token":"${OLD}"}\n\n`);
    await expect(push.getToken()).resolves.toBe(OLD);

    // The server restarts: its stream ends, and the page opens another with its secret.
    first.end();
    // The reader has to notice the end and set its timer before the clock moves; otherwise the
    // advance would pass with nothing waiting. The reopening is then due at exactly 3,000 ms: none
    // at 2,999, one a millisecond later.
    await settle();
    jest.advanceTimersByTime(2_999);
    expect(FakeStream.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const second = FakeStream.opened[1]!;
    expect(second.headers['last-event-id']).toBe(`${OLD}.saved`);

    // Refused while it is down: a second failure in a row waits twice as long.
    second.fail();
    await settle();
    // The second stream failed without delivering anything, so the wait is 6,000 ms, checked on
    // both sides again: 5,999 and one more.
    jest.advanceTimersByTime(5_999);
    expect(FakeStream.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    const third = FakeStream.opened[2]!;
    // A server that no longer honours the secret issues a new token with its own secret.
    third.token(NEW, `${NEW}.fresh`);
    await settle();
    await expect(push.getToken()).resolves.toBe(NEW);
    expect(mockSealed.get('push_stream_resume')).toBe(`${NEW}.fresh`);
    for (const s of FakeStream.opened) expect(s.url).not.toContain(OLD);
  });

  it('a refusal is tried again; a sign-out while a reopen waits opens nothing', async () => {
    refused.add(1);
    const push = freshModule();
    await push.initialize();
    await settle();
    jest.advanceTimersByTime(3_000);
    const second = FakeStream.opened[1]!;
    second.token(OLD, `${OLD}.s`);
    second.fail();
    await settle();
    await push.signOut();
    // Two minutes is far beyond the waits of 3 and 6 seconds seen above, so a reopening left
    // behind by the sign-out would show up as a third stream.
    jest.advanceTimersByTime(120_000);
    expect(FakeStream.opened).toHaveLength(2);
  });
});

describe('messages at start', () => {
  it('wait for the first listener when they arrive before anything listens, and reach it once, in order', async () => {
    const push = freshModule();
    await push.initialize();
    await settle();
    const stream = FakeStream.opened.at(-1)!;
    for (const title of ['First', 'Second']) stream.message({ notification: { title }, data: {} });
    await settle();

    const first: unknown[] = [];
    const later: unknown[] = [];
    push.onMessage((m) => first.push(m));
    // Joins before the test yields, so the kept messages must go to the first listener alone and
    // not to everyone listening by the time they are delivered.
    push.onMessage((m) => later.push(m));
    await Promise.resolve();
    expect(first).toEqual([
      { notification: { title: 'First' }, data: {} },
      { notification: { title: 'Second' }, data: {} },
    ]);
    expect(later).toEqual([]);
  });
});

describe('reading frames', () => {
  // Without an event line the name is message, and without an id line the id is null. Several data
  // lines are joined by a line feed, also when the frame uses CRLF, and the space after the colon
  // is optional. A frame with no data, such as a comment or a lone retry, gives null.
  it.each([
    ['event: token\nid: t.s\ndata: {"token":"t"}', { event: 'token', id: 't.s', data: '{"token":"t"}' }],
    ['data: a\r\ndata: b', { event: 'message', id: null, data: 'a\nb' }],
    ['data:no-space', { event: 'message', id: null, data: 'no-space' }],
    [': keep-alive', null],
    ['retry: 3000', null],
  ])('%j', (frame, expected) => {
    expect(readFrame(frame)).toEqual(expected);
  });
});

describe("reading the stream's events", () => {
  // The events were once read with these schemas; the hand-written readers must accept and
  // deliver exactly what they did.
  const tokenSchema = z.object({ token: z.string().min(1) });
  // Missing and null differ here: data may be left out and becomes {}, but data: null is refused,
  // as is messageId: null, while notification and its texts may be either. Numbers and booleans in
  // data turn into text, 1.5 into '1.5' and false into 'false'; nested values refuse the whole
  // event. Unknown keys are dropped.
  const messageSchema = z.object({
    messageId: z.string().optional(),
    notification: z.object({ title: z.string().nullish(), body: z.string().nullish() }).nullish(),
    data: z.record(z.union([z.string(), z.number(), z.boolean()]).transform(String)).default({}),
  });

  it.each([
    [{ token: 'abc' }],
    [{ token: '' }],
    [{ token: 7 }],
    [{}],
    [null],
    [['abc']],
    ['abc'],
    [undefined],
    [{ token: 'abc', extra: 1 }],
  ])('token event %j', (event) => {
    // The expected value comes from the schema, so a new row needs only its input. An empty token
    // or the number 7 fails the schema, and the reader must then give null.
    const parsed = tokenSchema.safeParse(event);
    expect(readTokenEvent(event)).toBe(parsed.success ? parsed.data.token : null);
  });

  it.each([
    [{ notification: { title: 'T', body: 'B' }, data: { a: 'x', n: 7, f: false } }],
    [{ messageId: 'm1', data: {} }],
    [{ messageId: null, data: {} }],
    [{ messageId: 3 }],
    [{}],
    [{ notification: null }],
    [{ notification: { title: null } }],
    [{ notification: { title: 5, body: 'B' } }],
    [{ notification: 'text' }],
    [{ notification: [] }],
    [{ data: null }],
    [{ data: [] }],
    [{ data: { a: null } }],
    [{ data: { a: { nested: 1 } } }],
    [{ data: { a: [1] } }],
    [{ notification: { title: 'T', extra: 1 }, other: true, data: { a: 1.5 } }],
    [null],
    [[]],
    ['message'],
  ])('message event %j', (event) => {
    const parsed = messageSchema.safeParse(event);
    // Unlike toEqual, toStrictEqual tells a missing key from one set to undefined, so the reader
    // may not add messageId: undefined to an event that came without one.
    expect(readMessageEvent(event)).toStrictEqual(parsed.success ? parsed.data : null);
  });
});
