import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../errors.ts';
import { StreamLimitError } from '../push.ts';

/** The development push stream (see PushHub). */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const hub = app.push;

  // A repeated parameter arrives as a list, which names no token.
  app.get<{ Querystring: { token?: string | string[] } }>('/push/stream', async (req, reply) => {
    let release: () => void;
    try {
      release = hub.admit(req.ip);
    } catch (e) {
      if (!(e instanceof StreamLimitError)) throw e;
      throw new HttpError(429, { detail: 'Too many open push streams from this address.' }, { 'retry-after': '60' });
    }
    // A browser that reconnects by itself goes back to the first address (maybe without a token) and
    // names the last event id it saw: the token event's, so it keeps the token it was given.
    const resumed = req.headers['last-event-id'];
    const requested =
      typeof resumed === 'string' && resumed !== '' ? resumed : typeof req.query.token === 'string' ? req.query.token : undefined;
    let token: string;
    try {
      token = hub.issueToken(requested);
    } catch (e) {
      release();
      throw e;
    }
    // The reply is taken over for streaming, so headers set by hooks (CORS) are copied.
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(reply.getHeaders())) if (v !== undefined) headers[k] = String(v);
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      // The first event carries the device token: no cache may keep it.
      'cache-control': 'no-store, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(`retry: 3000\nid: ${token}\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
    hub.attach(token, res, release);
  });
};
