import { buildServer } from './app.ts';
import { loadConfig } from './config.ts';
import { DEMO_EMAILS } from './demo-accounts.mjs';
import { DamagedDatabaseError } from './db.ts';

async function main() {
  const config = loadConfig();
  const app = await buildServer(config.server);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(`Vestrano stand-in server listening on http://${host}:${port}`);
  console.log(`Demo household sign-in: ${DEMO_EMAILS.resident} / ${config.demoPassword}`);
  console.log(`Security staff sign-in: ${DEMO_EMAILS.security} / ${config.securityPassword}`);
  if (app.freshDatabase && config.server.seedDemo) console.log(`Demo data seeded into ${config.server.dataDir}`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  // A damaged database has its own status, so that a supervisor does not just restart into it.
  process.exit(err instanceof DamagedDatabaseError ? 3 : 1);
});
