import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../errors.ts';
import { addressKey } from '../limits.ts';
import { StreamLimitError } from '../push.ts';

/** The development push stream (see PushHub). */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const hub = app.push;

  app.get('/push/stream', async (req, reply) => {
    let release: () => void;
    try {
      release = hub.admit(addressKey(req.ip));
    } catch (e) {
      if (!(e instanceof StreamLimitError)) throw e;
      throw new HttpError(429, { detail: 'Too many open push streams from this address.' }, { 'retry-after': '60' });
    }
    // A stream resumes only with the secret its page was given as the token event's id, sent back
    // as Last-Event-ID (a browser's EventSource does so by itself). The token alone, which the page
    // sends at sign-in, is not enough, and nothing in the URL is read: URLs end up in logs.
    const resumed = req.headers['last-event-id'];
    let token: string;
    try {
      token = hub.issueToken(typeof resumed === 'string' ? resumed : undefined);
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
    res.write(`retry: 3000\nid: ${hub.resumeSecret(token)}\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
    hub.attach(token, res, release);
  });
};
