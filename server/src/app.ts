import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadSecret } from './auth.ts';
import { openDatabase } from './db.ts';
import { requestIdentity } from './guards.ts';
import { loggedRequest } from './logged-url.ts';
import { errorReplies, refuseUnreadRequest, refuseUnroutedRequest } from './plugins/errors.ts';
import { apiRoutes } from './plugins/routes.ts';
import { securityHeaders } from './plugins/security-headers.ts';
import { services } from './plugins/services.ts';
import { transport } from './plugins/transport.ts';
import { webFiles } from './plugins/web-files.ts';
import { trustListedProxies } from './proxies.ts';
import { seedDemo } from './seed.ts';
import type { ServerOptions } from './server-options.ts';

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dataDir = path.resolve(options.dataDir);
  const { db, isNew } = openDatabase(dataDir);
  const secret = loadSecret(dataDir, options.jwtSecret);
  const errorLog = options.errorLog ?? ((line: string) => process.stderr.write(`${line}\n`));

  if (isNew && options.seedDemo) {
    await seedDemo(db, { hashing: options.passwordHashing, passwords: options.demoPasswords });
  }

  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: options.logger ? { serializers: { req: loggedRequest } } : false,
    bodyLimit: 1024 * 1024,
    // Forwarded headers are read only from listed proxies: a direct client cannot name its own address.
    trustProxy: options.trustProxy?.length ? trustListedProxies(options.trustProxy, options.trustProxyHops) : false,
    // A client that sends its request slowly (a byte at a time) must not hold a connection for good.
    requestTimeout,
    // Node applies the limit only when the server is created with it (setting it later leaves the
    // headers limit above it and nothing fires), and looks for late requests every so often.
    http: {
      requestTimeout,
      headersTimeout: Math.min(60_000, requestTimeout),
      connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(requestTimeout / 2))),
    },
    // Streams of the push channel never go idle; the services plugin ends them in preClose.
    forceCloseConnections: true,
    // Requests refused before they are read whole (too slow, malformed) get the usual body too.
    clientErrorHandler: refuseUnreadRequest,
    // Requests Fastify refuses before any route runs (a bad URL encoding) get the usual body.
    frameworkErrors: refuseUnroutedRequest,
  });

  // In this order: the hooks and handlers each plugin sets apply to every route registered after it.
  await app.register(services, { db, isNew, secret, dataDir, options });
  await app.register(requestIdentity);
  await app.register(errorReplies, { errorLog });
  await app.register(transport, { corsOrigins: options.corsOrigins });
  await app.register(securityHeaders, { apiOrigin: options.apiOrigin });
  await app.register(apiRoutes);
  await app.register(webFiles, { webDir: options.webDir });
  return app;
}
