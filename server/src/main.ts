import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { DamagedDatabaseError } from './db.ts';
import { EXPOSED_EXIT, databaseRefusal, reachedBy, seedRefusal, signInLines } from './exposure.ts';

class RefusedStart extends Error {}

async function main() {
  const config = loadConfig();
  const reached = reachedBy(config.host, process.env);
  const refusal = seedRefusal(reached, { seedDemo: config.server.seedDemo ?? false, env: process.env });
  if (refusal) throw new RefusedStart(refusal);
  const app = await buildServer(config.server);
  const exposed = await databaseRefusal(reached, app.users);
  if (exposed) {
    await app.close();
    throw new RefusedStart(exposed);
  }
  // Set before the address is printed, so that a stop asked for at once still closes cleanly.
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  // One write, so that whoever reads the output sees the whole start at once.
  console.log(
    [
      `Vestrano stand-in server listening on http://${host}:${port}`,
      ...signInLines(app.users, process.env),
      ...(app.freshDatabase && config.server.seedDemo ? [`Demo data seeded into ${config.server.dataDir}`] : []),
    ].join('\n'),
  );
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  // A damaged database has its own status, so that a supervisor does not just restart into it;
  // so does a start refused for published passwords.
  process.exit(err instanceof DamagedDatabaseError ? 3 : err instanceof RefusedStart ? EXPOSED_EXIT : 1);
});
