import type { FastifyPluginAsync } from 'fastify';

/** The development push stream (see PushHub). */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const hub = app.push;

  app.get('/push/stream', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const token = hub.issueToken(typeof q.token === 'string' ? q.token : undefined);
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
    res.write(`retry: 3000\nevent: token\ndata: ${JSON.stringify({ token })}\n\n`);
    hub.attach(token, res);
  });
};
