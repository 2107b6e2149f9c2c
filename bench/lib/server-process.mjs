// Runs a stand-in server in its own process, so that a load generator does not share its event loop:
//   node bench/lib/server-process.mjs '{"households": 10}'
// `options` are more of buildServer's options (limits, for one). Adds `households` extra signed-up households (load-NN@vestrano.app, the demo password), prints
// "READY <url>" once it listens, and stops on SIGTERM or when its parent goes away.
import { serveUntilStopped } from '../../server/stand-in.mjs';
import { seedHouseholds, startServer } from './server.mjs';

const options = JSON.parse(process.argv[2] ?? '{}');
const server = await startServer({ webDir: options.webDir, options: options.options });
await seedHouseholds(server, options.households ?? 0);
serveUntilStopped(server.baseURL, server.stop);
