/*
 * Runs a real `ApiClient` on a fake clock and checks to the millisecond when a request ends, and
 * how. Each case is a schedule of parts and an answer time, which the fake transport turns into
 * timers that call the client's progress handlers. Those feed `ReplyDeadlines`, whose abort comes
 * back to the transport through `config.signal`. The cases share `mockTransport`, so its adapter
 * must be set before the request is made.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Every request goes to the fake transport of the case at hand.
const mockTransport: { adapter: AxiosAdapter | null } = { adapter: null };
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`, hence `mockTransport`.
jest.mock('@/core/network/http-library', () => {
  const axios = jest.requireActual('axios/dist/node/axios.cjs');
  // The adapter is looked up per request, not at creation, so each case can install its own while
  // axios's interceptors and status check still run.
  const create = (config: object) => axios.create({ ...config, adapter: (c: InternalAxiosRequestConfig) => mockTransport.adapter!(c) });
  const { httpParts } = jest.requireActual('@/core/network/http-parts');
  return { importHttpLibrary: async () => ({ ...httpParts, axios: { ...axios, create } }) };
});
jest.mock('@/core/network/app-logger', () => ({ appLogger: () => null, activeLogger: () => null }));

/* eslint-disable import/first */
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure } from '@/core/network/http-types';
/* eslint-enable import/first */

const SECOND = 1000;

/** Reply parts: at each time (ms from the start) one part arrives, or goes out for `upload`. */
type Part = { at: number; upload?: true };

/**
 * A transport that sends `parts` at their times and answers when `answerAt` comes (never, if null),
 * failing as a real one does once the request is aborted.
 */
function transport(parts: Part[], answerAt: number | null): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const timers = parts.map(({ at, upload }, i) =>
        setTimeout(() => {
          // `loaded` stays at a few thousand bytes and `total` is unknown, so the size cap cannot
          // trip and only a deadline can abort.
          const progress = { loaded: (i + 1) * 100, total: undefined, bytes: 100, lengthComputable: false };
          if (upload) config.onUploadProgress?.(progress as never);
          else config.onDownloadProgress?.({ ...progress, event: { target: { status: 200 } } } as never);
        }, at),
      );
      if (answerAt !== null) {
        timers.push(
          setTimeout(
            () => resolve({ data: '{"ok":true}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config }),
            answerAt,
          ),
        );
      }
      // Dropping the remaining parts matters for the trickling case, whose schedule runs to 3600
      // s: they would still count as pending timers at the end.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
      });
    });
}

/**
 * The first part comes after one gap, not at 0: a gap of 30 s until 270 s gives nine parts, at 30,
 * 60, … 270 s.
 */
const every = (gap: number, until: number, upload?: true): Part[] =>
  Array.from({ length: Math.floor(until / gap) }, (_, i) => ({ at: (i + 1) * gap, ...(upload && { upload }) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one time-out rule for every request', () => {
  // Each part restarts the 60 s idle wait: one at 10 s moves the failure to 70 s. Parts every 50 s
  // keep renewing it, so the 300 s overall limit ends that request. In the upload case the last
  // part at 200 s allows silence until 260 s, so the answer at 230 s arrives in time.
  it.each<[string, Part[], number | null, { failsAt: number; message: string } | { answeredAt: number }]>([
    ['silent', [], null, { failsAt: 60 * SECOND, message: 'No reply within 60 s' }],
    ['stalling after its first part', [{ at: 10 * SECOND }], null, { failsAt: 70 * SECOND, message: 'The reply stopped for 60 s' }],
    [
      'trickling a part every 50 s',
      every(50 * SECOND, 3600 * SECOND),
      null,
      { failsAt: 300 * SECOND, message: 'No complete reply within 5 minutes' },
    ],
    ['slow but steady, a part every 30 s', every(30 * SECOND, 270 * SECOND), 280 * SECOND, { answeredAt: 280 * SECOND }],
    ['a slow upload, then the reply', every(40 * SECOND, 200 * SECOND, true), 230 * SECOND, { answeredAt: 230 * SECOND }],
  ])('a transport %s', async (_name, parts, answerAt, expected) => {
    mockTransport.adapter = transport(parts, answerAt);
    let outcome: { reply?: unknown; failure?: unknown } | null = null;
    // Not awaited, since nothing settles until the test moves the clock.
    new ApiClient().get('https://estate.example/visits/').then(
      (reply) => (outcome = { reply }),
      (failure) => (outcome = { failure }),
    );
    const end = 'failsAt' in expected ? expected.failsAt : expected.answeredAt;
    // The async form also runs promise callbacks between timers, which the client's library load
    // and token read depend on. Stopping 1 ms short proves the request does not end early.
    await jest.advanceTimersByTimeAsync(end - 1);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    if ('failsAt' in expected) {
      const failure = outcome!.failure as HttpFailure;
      expect(failure).toBeInstanceOf(HttpFailure);
      // A deadline failure carries no reply, even when progress events had already reported status
      // 200.
      expect({ message: failure.message, response: failure.response }).toEqual({ message: expected.message, response: null });
    } else {
      expect(outcome).toEqual({ reply: expect.objectContaining({ status: 200, data: { ok: true } }) });
    }
    // Nothing is left running to end a later request.
    expect(jest.getTimerCount()).toBe(0);
  });
});
