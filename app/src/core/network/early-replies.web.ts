import type * as Axios from 'axios';

/** A reply to a request the page's first script sent (public/start.js), read whole. */
interface EarlyReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/**
 * What the page's first script offers: the reply to a request it sent to `url`, once, and only
 * to a request made with the same session (`authorization`, the header the app would send); any
 * other session drops every reply it holds. The token stays inside that script.
 */
interface EarlyReplies {
  take(url: string, authorization: string): Promise<EarlyReply> | null;
}

/** Rejects as axios cancels a request once its signal aborts; never settles without a signal. */
function cancelled(library: typeof Axios, config: Axios.InternalAxiosRequestConfig): Promise<never> {
  const signal = config.signal as AbortSignal | undefined;
  return new Promise<never>((_, reject) => {
    if (!signal) return;
    const cancel = () => reject(new library.CanceledError(undefined, undefined, config));
    if (signal.aborted) cancel();
    else signal.addEventListener('abort', cancel, { once: true });
  });
}

/**
 * The HTTP client's adapter in the browser: a GET that the page's first script has already sent
 * with this session gets that reply, settled as axios settles any (a status outside
 * `validateStatus` fails with the reply), so nothing is sent twice; everything else goes out as
 * usual. A reply the page could not get is sent again by the app; one too large is refused by
 * the client as any is.
 */
export function earlyReplyAdapter(library: typeof Axios, instance: Axios.AxiosInstance): Axios.AxiosAdapter | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = (window as { __earlyReplies?: EarlyReplies }).__earlyReplies;
  if (!early) return undefined;
  const send = library.getAdapter(instance.defaults.adapter ?? ['xhr', 'http', 'fetch']);
  return async (config) => {
    const authorization = config.headers.get('Authorization');
    const pending =
      (config.method ?? 'get').toLowerCase() === 'get' && typeof authorization === 'string'
        ? early.take(instance.getUri(config), authorization)
        : null;
    if (!pending) return send(config);
    let reply: EarlyReply;
    try {
      // The page's fetch has no time-out of its own: the client's deadlines end the wait for it.
      reply = await Promise.race([pending, cancelled(library, config)]);
    } catch (e) {
      if (library.isCancel(e)) throw e;
      return send(config);
    }
    const response: Axios.AxiosResponse = {
      data: reply.text,
      status: reply.status,
      statusText: reply.statusText,
      headers: new library.AxiosHeaders(reply.headers),
      config,
      request: null,
    };
    if (!config.validateStatus || config.validateStatus(reply.status)) return response;
    const code = reply.status >= 500 ? library.AxiosError.ERR_BAD_RESPONSE : library.AxiosError.ERR_BAD_REQUEST;
    throw new library.AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  };
}
