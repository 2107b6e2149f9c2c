// Runs the stand-in estate server for one test file, in its own process:
//   node --import tsx stand-in-server.mts '<json options>'
// Prints "READY <url>" once it listens, "LOG <line>" for each console line of the server
// (reset links and the like), and stops on SIGTERM.
import { buildServer } from '../server/src/app.ts';
import { listenOnLoopback, relayLog, serveUntilStopped } from '../server/stand-in.mjs';

// `port` (not a server option) asks for that port, so that a restarted server keeps its address.
const { port, ...options } = JSON.parse(process.argv[2] ?? '{}');
const app = await buildServer({ ...options, log: relayLog });
serveUntilStopped(await listenOnLoopback(app, port ?? 0), () => app.close());
