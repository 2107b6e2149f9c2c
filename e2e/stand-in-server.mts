// Runs the stand-in estate server for one test file, in its own process:
//   node --import tsx stand-in-server.mts '<json options>'
// Prints "READY <url>" once it listens, "LOG <line>" for each console line of the server
// (reset links and the like), and stops on SIGTERM.
import { buildServer } from '../server/src/app.ts';

const options = JSON.parse(process.argv[2] ?? '{}');
const app = await buildServer({ ...options, log: (line: string) => process.stdout.write(`LOG ${JSON.stringify(line)}\n`) });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (!address || typeof address !== 'object') throw new Error('The server has no address.');
process.stdout.write(`READY http://127.0.0.1:${address.port}\n`);

let closing = false;
const stop = async () => {
  if (closing) return;
  closing = true;
  await app.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// The runner going away (a crash, a kill) closes this pipe; the server must not stay behind.
process.stdin.on('end', stop);
process.stdin.resume();
