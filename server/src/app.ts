import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { API_PREFIX } from './api-prefix.ts';
import { Tokens, loadSecret } from './auth.ts';
import { DEFAULT_CORS_ORIGINS } from './config.ts';
import { openDatabase } from './db.ts';
import { HttpError } from './errors.ts';
import { requestIdentity } from './guards.ts';
import { drawSixDigits } from './inserts.ts';
import type { ServerSettings } from './instance.ts';
import { registerLimits } from './limits.ts';
import { loggedRequest } from './logged-url.ts';
import { PushHub } from './push.ts';
import { accountRoutes } from './routes/accounts.ts';
import { alertRoutes } from './routes/alerts.ts';
import { householdRoutes } from './routes/households.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { pushRoutes } from './routes/push.ts';
import { securityRoutes } from './routes/security.ts';
import { visitRoutes } from './routes/visits.ts';
import { seedDemo } from './seed.ts';
import type { ServerOptions } from './server-options.ts';
import { sweepSignUpsHourly } from './sign-ups.ts';

/**
 * A file of the web build whose name carries its content's MD5 (`<name>.<32 hex digits>[@Nx].<ext>`):
 * the pictures the export copies under assets, and the page's own fonts.
 */
function isContentNamed(file: string): boolean {
  return /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path.basename(file));
}

function trustHops(hops: number) {
  return (_address: string, hop: number) => hop < hops;
}

/** The policy of every HTML page of the web build; see the README's Security section. */
export function webContentPolicy(apiOrigin?: string): string {
  const api = apiOrigin ? ` ${apiOrigin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into <style> elements while it runs.
    "style-src 'self' 'unsafe-inline'",
    // The share card is drawn into a data: or blob: picture, fonts included.
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data: blob:",
    `connect-src 'self'${api}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const { db, isNew } = openDatabase(dataDir);
  const secret = loadSecret(dataDir, options.jwtSecret);
  const tokens = new Tokens(secret, options.tokenLifetimeSeconds ?? 86400);
  const push = new PushHub(
    db,
    options.pushKeepAliveMs ?? 15000,
    (options.deviceTokenTtlSeconds ?? 7 * 86400) * 1000,
    secret,
    options.pushStreamsPerAddress ?? 10,
  );
  const errorLog = options.errorLog ?? ((line: string) => process.stderr.write(`${line}\n`));

  if (isNew && options.seedDemo) {
    await seedDemo(db, { rounds: options.bcryptRounds ?? 10, passwords: options.demoPasswords });
  }

  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: options.logger ? { serializers: { req: loggedRequest } } : false,
    bodyLimit: 1024 * 1024,
    // A hop count trusts that many proxies nearest this server (the function is what Fastify makes of a count).
    trustProxy: typeof options.trustProxy === 'number' ? trustHops(options.trustProxy) : (options.trustProxy ?? false),
    // A client that sends its request slowly (a byte at a time) must not hold a connection for good.
    requestTimeout,
    // Node applies the limit only when the server is created with it (setting it later leaves the
    // headers limit above it and nothing fires), and looks for late requests every so often.
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(requestTimeout / 2))),
    },
    // Streams of the push channel never go idle; they are ended in preClose below.
    forceCloseConnections: true,
    // Requests refused before they are read whole (too slow, malformed) get the usual body too.
    clientErrorHandler: (err, socket) => {
      const code = (err as NodeJS.ErrnoException).code;
      if (code === 'ECONNRESET' || socket.destroyed) return;
      const [status, detail] =
        code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'The request took too long to arrive.']
          : code === 'HPE_HEADER_OVERFLOW'
            ? [431, 'The request headers are too large.']
            : [400, 'The request could not be read.'];
      const body = JSON.stringify({ detail });
      if (socket.writable && socket.bytesWritten === 0) {
        socket.write(
          `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
      }
      socket.destroy();
    },
    // Requests Fastify refuses before any route runs (a bad URL encoding) get the usual body.
    frameworkErrors: (err, _req, reply) => {
      const status = (err as FastifyError).statusCode ?? 400;
      void (reply as FastifyReply).code(status).send({ detail: status === 400 ? 'The request address is not valid.' : err.message });
    },
  });

  const ownOrigin = () => {
    const address = app.server.address();
    if (!address || typeof address !== 'object') return 'http://localhost';
    const unspecified = address.address === '0.0.0.0' || address.address === '::';
    const host = unspecified ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
  const publicUrl = options.publicUrl?.replace(/\/+$/, '');
  const settings: ServerSettings = {
    dataDir,
    outboxDir: options.outboxDir ?? dataDir,
    bcryptRounds: options.bcryptRounds ?? 10,
    log: options.log ?? ((line) => console.log(line)),
    publicUrl: () => publicUrl ?? ownOrigin(),
    drawAccessCode: options.drawAccessCode ?? drawSixDigits,
    signUpLapseDays: options.signUpLapseDays ?? 14,
  };
  app.decorate('db', db);
  app.decorate('tokens', tokens);
  app.decorate('push', push);
  app.decorate('limits', await registerLimits(app, db, options.rateLimits));
  app.decorate('settings', settings);
  app.decorate('pushTokensOf', (householdId: string) => push.tokensOf(householdId));
  app.decorate('freshDatabase', isNew);
  await app.register(requestIdentity);

  // An empty body sent with a JSON content type (e.g. a DELETE from a client with a
  // default header) counts as no body rather than a parse error.
  const defaultJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    defaultJson(req, body as string, done);
  });

  // The web build is a few megabytes of script and fonts; on a phone's line compression decides the start-up time.
  // The push stream is left alone so its events are never held back in a buffer.
  await app.register(compress, {
    encodings: ['gzip'],
    threshold: 1024,
    customTypes: /^(?:text\/(?!event-stream)|application\/(?:javascript|json)|font\/|image\/svg\+xml)/,
  });

  const allowed = new Set(options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });

  const logFailure = (req: { id: string; method: string; url: string }, status: number, err: unknown) => {
    const what = err instanceof Error ? (err.stack ?? err.message) : String(err);
    errorLog(`[${req.id}] ${req.method} ${req.url.split('?')[0]} → ${status}: ${what}`);
  };

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) {
      if (err.statusCode >= 500) {
        logFailure(req, err.statusCode, err);
        reply.header('x-request-id', req.id);
      }
      return reply.code(err.statusCode).headers(err.headers).send(err.body);
    }
    const status = (err as FastifyError).statusCode;
    const code = (err as FastifyError).code;
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(415).send({ detail: 'Send the body as application/json.' });
    }
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return reply.code(413).send({ detail: 'The request body is too large.' });
    }
    if (err instanceof SyntaxError || code?.startsWith('FST_ERR_CTP') || (err as FastifyError).validation) {
      return reply.code(400).send({ non_field_errors: ['The request body is not valid JSON.'] });
    }
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send({ detail: err.message });
    }
    logFailure(req, 500, err);
    // The id in the reply finds the logged line when someone reports the failure.
    return reply.code(500).header('x-request-id', req.id).send({ detail: 'Internal server error.' });
  });

  const policy = webContentPolicy(options.apiOrigin);
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });

  for (const routes of [accountRoutes, visitRoutes, alertRoutes, notificationRoutes, householdRoutes, securityRoutes, pushRoutes]) {
    await app.register(routes, { prefix: API_PREFIX });
  }

  const webDir = options.webDir;
  const hasWeb = !!webDir && fs.existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      wildcard: true,
      index: ['index.html'],
      setHeaders: (res, file) => {
        // Files whose name carries their content hash are never fetched twice: the bundles under
        // _expo/static, and the pictures and fonts named with their MD5.
        if (file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || isContentNamed(file)) {
          res.header('cache-control', 'public, max-age=31536000, immutable');
        } else if (file.endsWith('.html')) res.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0]!;
    if (hasWeb && (req.method === 'GET' || req.method === 'HEAD') && !url.startsWith('/api/')) {
      // Every app path is a client-side route: hand out the shell so a reload works.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  const stopSweep = sweepSignUpsHourly(db, settings.signUpLapseDays);
  app.addHook('preClose', async () => {
    stopSweep();
    push.closeAll();
  });
  app.addHook('onClose', async () => db.close());
  return app;
}
