import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { Tokens, loadSecret } from './auth.ts';
import { DEFAULT_CORS_ORIGINS } from './config.ts';
import type { Ctx } from './context.ts';
import { openDatabase, type Db } from './db.ts';
import { PushHub, registerPushRoutes } from './push.ts';
import { registerAccountRoutes } from './routes/accounts.ts';
import { registerAlertRoutes } from './routes/alerts.ts';
import { registerHouseholdRoutes } from './routes/households.ts';
import { registerSecurityRoutes } from './routes/security.ts';
import { registerVisitRoutes } from './routes/visits.ts';
import { seedDemo, type DemoPasswords } from './seed.ts';
import { HttpError } from './util.ts';

export interface ServerOptions {
  dataDir: string;
  /** Folder of the web build; missing folder means API only. */
  webDir?: string;
  tokenLifetimeSeconds?: number;
  /** Signing secret; when absent one is generated and kept in dataDir. */
  jwtSecret?: string;
  corsOrigins?: string[];
  seedDemo?: boolean;
  demoPasswords?: Partial<DemoPasswords>;
  logger?: boolean;
  /** Where the outbox log of sent e-mails goes; dataDir by default. */
  outboxDir?: string;
  /** bcrypt cost; lower values only make tests faster. */
  bcryptRounds?: number;
  pushKeepAliveMs?: number;
  /** Receives console lines such as the outbox's reset links. */
  log?: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    push: PushHub;
    /** Device tokens linked to a household, for tests of the push stream. */
    pushTokensOf(householdId: string): string[];
    /** True when this start created the database (and seeded it, if asked). */
    freshDatabase: boolean;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const { db, isNew } = openDatabase(dataDir);
  const tokens = new Tokens(loadSecret(dataDir, options.jwtSecret), options.tokenLifetimeSeconds ?? 86400);
  const push = new PushHub(db, options.pushKeepAliveMs ?? 15000);
  const ctx: Ctx = {
    db,
    tokens,
    push,
    dataDir,
    outboxDir: options.outboxDir ?? dataDir,
    bcryptRounds: options.bcryptRounds ?? 10,
    log: options.log ?? ((line) => console.log(line)),
  };

  if (isNew && options.seedDemo) {
    await seedDemo(db, { rounds: ctx.bcryptRounds, passwords: options.demoPasswords });
  }

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Streams of the push channel never go idle; they are ended in preClose below.
    forceCloseConnections: true,
  });
  app.decorate('db', db);
  app.decorate('push', push);
  app.decorate('pushTokensOf', (householdId: string) => push.tokensOf(householdId));
  app.decorate('freshDatabase', isNew);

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

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.statusCode).send(err.body);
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
    req.log.error(err);
    return reply.code(500).send({ detail: 'Internal server error.' });
  });

  registerAccountRoutes(app, ctx);
  registerVisitRoutes(app, ctx);
  registerAlertRoutes(app, ctx);
  registerHouseholdRoutes(app, ctx);
  registerSecurityRoutes(app, ctx);
  registerPushRoutes(app, push);

  const webDir = options.webDir;
  const hasWeb = !!webDir && fs.existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: path.resolve(webDir),
      wildcard: true,
      index: ['index.html'],
      setHeaders: (res, file) => {
        if (file.endsWith('.html')) res.header('cache-control', 'no-cache');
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

  app.addHook('preClose', async () => push.closeAll());
  app.addHook('onClose', async () => db.close());
  return app;
}
