/*
 * Runs the estate service through sl, as the app's own callers do, with a Jest mock as the
 * client's get. The beforeEach hook rebuilds both registrations, and load queues one reply before
 * making the call.
 */
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { sl } from '@/service-registry';
import { EstateApiService, EstateApiServiceImpl } from '@/data/sources/estate/estate-api-service';

const get = jest.fn<Promise<HttpReply>, [string, unknown?]>();
/**
 * A complete estate; over replaces single fields, and a field set to undefined counts as missing.
 */
const estate = (over: Record<string, unknown> = {}) => ({
  id: 'e1',
  name: 'Palm Grove Estate',
  address: '14 Admiralty Way',
  type: 'GATED_COMMUNITY',
  created_at: '2025-11-14T20:37:24.042Z',
  ...over,
});

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(ApiClient, { get } as unknown as ApiClient);
  sl.registerSingleton(EstateApiService, new EstateApiServiceImpl());
  // Also drops replies queued with a Once call but not used, which would otherwise answer the next
  // test.
  get.mockReset();
});

const load = (data: unknown) => {
  get.mockResolvedValueOnce({ status: 200, data, rawText: null, path: '/estates/all/' });
  return sl.get(EstateApiService).getAllEstates();
};

describe('loading the estates', () => {
  it('reads every element of "results" in the server\u2019s order, with no query', async () => {
    const outcome = await load({
      results: [estate(), estate({ id: 'e2', name: 'Cedar Heights', created_at: '2025-01-02T03:04:05+01:00' })],
    });
    // The argument list must match in full, so a query object as second argument would fail this.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/estates\/all\/$/));
    // The second estate was created at 03:04:05 with offset +01:00, which is 02:04:05 in UTC.
    expect(outcome.ok && outcome.value.map((e) => [e.id, e.name, e.createdAt.toISOString()])).toEqual([
      ['e1', 'Palm Grove Estate', '2025-11-14T20:37:24.042Z'],
      ['e2', 'Cedar Heights', '2025-01-02T02:04:05.000Z'],
    ]);
  });

  // The second case pairs a good estate with a bad one: a single bad element fails the list. The
  // last case needs a check stricter than JavaScript's Date, which reads 2025-11-14 without
  // complaint.
  it.each([
    ['no "results" list', { data: [] }],
    ['an element without an address', { results: [estate(), estate({ address: undefined })] }],
    ['an unreadable "created_at"', { results: [estate({ created_at: 'yesterday' })] }],
    ['a bare date as "created_at"', { results: [estate({ created_at: '2025-11-14' })] }],
  ])('turns %s into a failure', async (_case, body) => {
    expect(await load(body)).toEqual({ ok: false, message: 'Unexpected reply from the server.' });
  });

  it('turns an HTTP failure into its message', async () => {
    // Rejects as the client does for a 503; the expected message is the body's "detail", not the
    // error's own '503'.
    get.mockRejectedValueOnce(
      new HttpFailure('/estates/all/', { status: 503, data: { detail: 'Down for maintenance' }, rawText: null, path: '' }, '503'),
    );
    expect(await sl.get(EstateApiService).getAllEstates()).toEqual({ ok: false, message: 'Down for maintenance' });
  });
});
