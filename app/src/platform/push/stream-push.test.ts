/*
 * Drives the development push stream through a fake EventSource and a map-backed localStorage, so
 * each test decides when tokens, messages and errors arrive. The stream module keeps its state at
 * module level: the sign-out test uses the imported copy, while the reconnect and start-up tests
 * load their own. The last group feeds raw values to the event readers and compares the results
 * with zod schemas.
 */
import { z } from 'zod';

import { readMessageEvent, readTokenEvent, streamPushMessaging } from './stream-push';

type Listener = (event: { data: string }) => void;

class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Streams in the order they were constructed; the tests count them to tell whether the module
   * opened another one.
   */
  static opened: FakeEventSource[] = [];
  closed = false;
  readyState = FakeEventSource.CONNECTING;
  private readonly listeners = new Map<string, Listener>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    // One listener per type is enough, since the module registers one each for error, token and
    // message on a stream.
    this.listeners.set(type, listener);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown) {
    // Events after close are dropped, as with a real stream. The payload goes out as JSON text
    // because the module parses it itself.
    if (!this.closed) this.listeners.get(type)?.({ data: JSON.stringify(data) });
  }
}

const storage = new Map<string, string>();
const OLD = 'a'.repeat(32);
const NEW = 'b'.repeat(32);

beforeAll(() => {
  // The module looks EventSource up when it runs, both to open a stream and to compare readyState
  // with CLOSED, so the fake needs the constants too.
  Object.assign(globalThis, { EventSource: FakeEventSource });
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    },
  });
});

describe('the development push stream at sign-out', () => {
  // The order matters: the token must be held and saved before sign-out for its removal to prove
  // anything, and the second stream appears only once a token is asked for again.
  it('closes the stream and forgets the token; the next sign-in gets a fresh one on a new stream', async () => {
    await streamPushMessaging.initialize();
    const [first] = FakeEventSource.opened;
    first.emit('token', { token: OLD });
    await expect(streamPushMessaging.getToken()).resolves.toBe(OLD);
    const received: unknown[] = [];
    streamPushMessaging.onMessage((m) => received.push(m));

    await streamPushMessaging.signOut();
    expect(first.closed).toBe(true);
    expect([...storage.values()]).not.toContain(OLD);
    // A message sent on the old stream after sign-out never reaches the page.
    first.emit('message', { notification: { title: 'For the old household', body: 'x' }, data: {} });
    expect(received).toEqual([]);

    // Not awaited yet: the call opens the stream at once, but its promise settles only when the
    // token event below arrives.
    const token = streamPushMessaging.getToken();
    expect(FakeEventSource.opened).toHaveLength(2);
    const second = FakeEventSource.opened[1];
    // The new stream does not offer the old token back to the server.
    expect(second.url).toMatch(/\/push\/stream$/);
    second.emit('token', { token: NEW });
    await expect(token).resolves.toBe(NEW);
    // A reload keeps the new token, not the old one.
    expect([...storage.values()]).toEqual([NEW]);

    second.emit('message', { notification: { title: 'Guest checked in', body: 'Ade arrived.' }, data: { object_id: 7 } });
    // The numeric object_id 7 arrives as the text '7'. The handler added before sign-out still
    // receives this, because signing out leaves subscriptions in place.
    expect(received).toEqual([{ notification: { title: 'Guest checked in', body: 'Ade arrived.' }, data: { object_id: '7' } }]);
  });
});

describe('the stream across reconnects', () => {
  // Loads a separate copy of the module. The shared one is already marked as started, so its
  // initialize would return without opening a stream.
  function freshModule(): typeof streamPushMessaging {
    let push!: typeof streamPushMessaging;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      push = require('./stream-push').streamPushMessaging;
    });
    return push;
  }
  // The state is set before the event because the error listener reads readyState to decide
  // whether the browser is still retrying.
  const lose = (stream: FakeEventSource, state: number) => {
    stream.readyState = state;
    stream.emit('error', {});
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // A token left by an earlier test would be offered in the first address, which these tests
    // expect to be bare.
    storage.clear();
    FakeEventSource.opened = [];
  });
  afterEach(() => jest.useRealTimers());

  it('a stream the browser gave up on is opened again with the token the page holds, later after each failure', async () => {
    const push = freshModule();
    await push.initialize();
    const first = FakeEventSource.opened[0]!;
    // Opened signed out: the first address carries no token.
    expect(first.url).toMatch(/\/push\/stream$/);
    first.emit('token', { token: NEW });

    // The browser reconnecting by itself (it sends the token event's id): nothing to do.
    lose(first, FakeEventSource.CONNECTING);
    // Twice the longest reopen delay of 60 seconds, so a wrongly scheduled reopen would have shown
    // by now.
    jest.advanceTimersByTime(120_000);
    expect(FakeEventSource.opened).toHaveLength(1);

    // Refused or answered by a proxy's error page: the browser stops; the page reopens with its token.
    lose(first, FakeEventSource.CLOSED);
    // One millisecond short of the first delay of 3,000; the next step completes it.
    jest.advanceTimersByTime(2_999);
    expect(FakeEventSource.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    const second = FakeEventSource.opened[1]!;
    expect(second.url).toMatch(new RegExp(`/push/stream\\?token=${NEW}$`));

    // A second failure in a row waits twice as long.
    lose(second, FakeEventSource.CLOSED);
    // The second stream issued no token, which is what would have reset the delay, so it has
    // doubled from 3,000 to 6,000.
    jest.advanceTimersByTime(5_999);
    expect(FakeEventSource.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(FakeEventSource.opened[2]!.url).toContain(`?token=${NEW}`);
    await expect(push.getToken()).resolves.toBe(NEW);
  });

  it('a sign-out while a reopen waits opens nothing', async () => {
    const push = freshModule();
    await push.initialize();
    const first = FakeEventSource.opened[0]!;
    first.emit('token', { token: OLD });
    lose(first, FakeEventSource.CLOSED);
    await push.signOut();
    // Far beyond the 3,000 milliseconds the pending reopen was due in; sign-out has cancelled its
    // timer.
    jest.advanceTimersByTime(120_000);
    expect(FakeEventSource.opened).toHaveLength(1);
  });
});

describe('messages at start', () => {
  it('wait for the first listener when they arrive before anything listens, and reach it once, in order', async () => {
    let push!: typeof streamPushMessaging;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      push = require('./stream-push').streamPushMessaging;
    });
    await push.initialize();
    // Earlier tests may have left streams in the list, so the newest one is taken rather than the
    // first.
    const stream = FakeEventSource.opened.at(-1)!;
    for (const title of ['First', 'Second']) stream.emit('message', { notification: { title }, data: {} });

    const first: unknown[] = [];
    const later: unknown[] = [];
    // The first subscription empties the waiting list at once but delivers in a microtask, so the
    // second finds nothing left to take.
    push.onMessage((m) => first.push(m));
    push.onMessage((m) => later.push(m));
    // Gives that queued delivery its turn before the results are compared.
    await Promise.resolve();
    expect(first).toEqual([
      { notification: { title: 'First' }, data: {} },
      { notification: { title: 'Second' }, data: {} },
    ]);
    expect(later).toEqual([]);
  });
});

describe("reading the stream's events", () => {
  // The events were once read with these schemas; the hand-written readers must accept and
  // deliver exactly what they did.
  const tokenSchema = z.object({ token: z.string().min(1) });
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
    const parsed = tokenSchema.safeParse(event);
    // Where the schema rejects, the reader must answer null; an extra member such as in the last
    // row does no harm.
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
    // Strict equality tells an absent member from one set to undefined, so the reader may not add
    // empty members. For {} both sides give just { data: {} }.
    expect(readMessageEvent(event)).toStrictEqual(parsed.success ? parsed.data : null);
  });
});
