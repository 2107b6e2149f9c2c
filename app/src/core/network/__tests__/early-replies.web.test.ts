/**
 * @jest-environment node
 */
// The browser's adoption of replies to requests the page's first script sent, through a real axios
// instance whose network adapter is replaced by a recorder.
import * as axios from 'axios';

import { earlyReplyAdapter } from '@/core/network/early-replies.web';

// The page's global object, as the adapter reads it.
const window = globalThis as { __earlyReplies?: unknown } & typeof globalThis;
// The Node environment has no `window`, so the global object is made to stand for it, and
// `__earlyReplies` set on one is seen on the other.
Object.assign(globalThis, { window });

const URL_SENT = 'http://127.0.0.1/api/v1/visits/?page_size=3';
const PAGE_SESSION = 'Bearer page-session';

/**
 * Sets up the page's stored reply and an axios instance over it. The stub gives null for another
 * URL, a rejection for another session, and with 'never' a promise that stays pending.
 */
function client(reply: { status: number; text: string } | 'never') {
  const taken: string[] = [];
  window.__earlyReplies = {
    take(url: string, authorization: string) {
      // The match is on the full URL, so a request sent with `params` is found only if page_size=3
      // has been joined to its address.
      if (url !== URL_SENT) return null;
      taken.push(url);
      if (reply === 'never') return new Promise(() => {});
      return authorization === PAGE_SESSION
        ? Promise.resolve({ ...reply, statusText: '', headers: { 'content-type': 'application/json' } })
        : Promise.reject(new Error('Sent for another session'));
    },
  };
  // Its text differs from the page's, so a test can tell from `data` which of the two answered.
  const network = jest.fn(async (config: axios.InternalAxiosRequestConfig) => ({
    data: '"from the network"',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }));
  // Text mode and a transform that changes nothing keep `data` raw, which is why the expected
  // values carry their JSON quotes.
  const instance = axios.create({
    adapter: network,
    responseType: 'text',
    transformResponse: [(data) => data],
    validateStatus: (s) => s >= 200 && s < 300,
  });
  // Assigned after creation because the adapter is built from the instance, whose own adapter, the
  // recorder, serves the requests the page cannot answer.
  instance.defaults.adapter = earlyReplyAdapter(axios, instance);
  return { instance, network, taken };
}

describe('replies the page fetched before the app', () => {
  // The last test needs a page that sent nothing, so what `client` put on the global object must
  // not outlast its test.
  afterEach(() => delete window.__earlyReplies);

  it.each([
    ['the same session gets the page reply, and nothing is sent', 'get', PAGE_SESSION, '"early"', 0],
    ['another session drops it and sends its own', 'get', 'Bearer another', '"from the network"', 1],
    ['a request without a session sends its own', 'get', undefined, '"from the network"', 1],
    ['a write is always sent', 'post', PAGE_SESSION, '"from the network"', 1],
  ])('%s', async (_name, method, authorization, data, sent) => {
    const { instance, network } = client({ status: 200, text: '"early"' });
    const reply = await instance.request({
      method,
      url: 'http://127.0.0.1/api/v1/visits/',
      params: { page_size: 3 },
      headers: { Authorization: authorization },
    });
    expect(reply.data).toBe(data);
    expect(network).toHaveBeenCalledTimes(sent);
  });

  it('is taken once: the same request again goes to the network', async () => {
    const { instance, network, taken } = client({ status: 200, text: '"early"' });
    const get = () =>
      instance.get('http://127.0.0.1/api/v1/visits/', { params: { page_size: 3 }, headers: { Authorization: PAGE_SESSION } });
    expect((await get()).data).toBe('"early"');
    // The stub would hand out its reply again, so it is swapped for one with nothing left.
    (window.__earlyReplies as { take: () => null }).take = () => null;
    expect((await get()).data).toBe('"from the network"');
    expect(taken).toEqual([URL_SENT]);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('settles a refused reply as axios does, so an expired session is handled as usual', async () => {
    const { instance } = client({ status: 401, text: '{"detail":"expired"}' });
    const failure = instance.get('http://127.0.0.1/api/v1/visits/?page_size=3', { headers: { Authorization: PAGE_SESSION } });
    // Status 401 lies outside the 200 to 299 that validateStatus accepts, so the page's reply must
    // reject with axios's own code and keep its body for the caller.
    await expect(failure).rejects.toMatchObject({ response: { status: 401, data: '{"detail":"expired"}' }, code: 'ERR_BAD_REQUEST' });
  });

  it('a page reply that never comes ends when the request is cancelled, and nothing is sent', async () => {
    const { instance, network } = client('never');
    const controller = new AbortController();
    const failure = instance.get(URL_SENT, { headers: { Authorization: PAGE_SESSION }, signal: controller.signal });
    // The page's promise never settles, so only this signal can end the request.
    controller.abort();
    await expect(failure).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(network).not.toHaveBeenCalled();
  });

  it('is not installed when the page sent nothing', () => {
    expect(earlyReplyAdapter(axios, axios.create())).toBeUndefined();
  });
});
