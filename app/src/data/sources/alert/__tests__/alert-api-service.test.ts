/*
 * Checks the alert service against a recording client placed in sl under the ApiClient key. Each
 * test first calls use with the answer it wants, then runs a fresh service and compares the
 * recorded requests or the Outcome.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { sl } from '@/service-registry';
import { ALERT_SENT, AlertApiServiceImpl } from '@/data/sources/alert/alert-api-service';

/** Stands in for the HTTP wrapper and records each request. */
class RecordingClient {
  /**
   * Filled before the answer is produced, so a request is recorded even when answer throws.
   */
  requests: { method: string; path: string; arg: unknown }[] = [];
  constructor(private readonly answer: () => HttpReply) {}
  async get(path: string, query?: unknown) {
    this.requests.push({ method: 'GET', path, arg: query });
    return this.answer();
  }
  async post(path: string, body: unknown) {
    this.requests.push({ method: 'POST', path, arg: body });
    return this.answer();
  }
}

const use = (answer: () => HttpReply) => {
  // Clears the registrations of the previous test, so its client cannot answer this one.
  sl.reset();
  const client = new RecordingClient(answer);
  // The double cast is needed because RecordingClient has just get and post, not the full shape of
  // ApiClient.
  sl.registerSingleton(ApiClient, client as unknown as ApiClient);
  return client;
};
const reply = (data: unknown): HttpReply => ({ status: 200, data, rawText: JSON.stringify(data), path: ApiUrls.alerts });

describe('AlertApiServiceImpl', () => {
  it('asks for the recent alerts with "page_size" alone', async () => {
    const client = use(() => reply({ results: [] }));
    // Page size 3 must reach the query as page_size, with no null or empty entries for the three
    // values left out.
    await new AlertApiServiceImpl().getAlerts(undefined, undefined, 3, undefined);
    expect(client.requests).toEqual([{ method: 'GET', path: ApiUrls.alerts, arg: { page_size: 3 } }]);
  });

  it('raises an alert with the empty JSON object and its own confirmation, whatever the reply', async () => {
    const client = use(() => reply(null));
    expect(await new AlertApiServiceImpl().sendAlert()).toEqual({ ok: true, value: ALERT_SENT });
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0].method).toBe('POST');
    // toStrictEqual also rejects keys set to undefined, which toEqual would let pass.
    expect(client.requests[0].arg).toStrictEqual({});
  });

  it.each([
    ['no "results"', { count: 0 }],
    ['an element that does not convert', { results: [{ id: 'a1' }] }],
  ])('turns a reply with %s into a failure', async (_name, data) => {
    use(() => reply(data));
    const outcome = await new AlertApiServiceImpl().getAlerts(undefined, undefined, 3);
    expect(outcome.ok).toBe(false);
  });

  it('gives the server message of an HTTP failure', async () => {
    // The throw happens inside the async post, so the service sees a rejected promise, as with a
    // real failed request.
    use(() => {
      throw new HttpFailure(
        ApiUrls.alerts,
        { status: 403, data: { detail: 'Only households may raise alerts.' }, rawText: '', path: '' },
        'forbidden',
      );
    });
    expect(await new AlertApiServiceImpl().sendAlert()).toEqual({ ok: false, message: 'Only households may raise alerts.' });
  });
});
