// Runs every check of the project in turn and fails when any of them fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type checks', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['formatting', 'npm', ['run', 'format:check']],
  ['app unit and screen tests', 'npm', ['run', 'test:app']],
  ['server tests', 'npm', ['run', 'test:server']],
  ['server under load (50 clients, 30 s)', 'node', ['bench/load.mjs']],
  ['phone bundle (Android, Hermes)', 'npm', ['run', 'build:android']],
  ['end-to-end tests (Chromium)', 'npm', ['run', 'test:e2e']],
];

/**
 * Arguments select steps by the start of their name: 'server' runs both 'server tests' and 'server
 * under load', while 'lint' runs one step. Without arguments all steps run.
 */
const only = process.argv.slice(2);
const results = [];
for (const [name, cmd, args] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  // A failed step is only noted here and the loop goes on, so the summary covers the later steps
  // too. A command that couldn't start has a null status and counts as failed.
  results.push([name, run.status === 0, Math.round((Date.now() - started) / 1000)]);
}
console.log('\n=== summary ===');
for (const [name, ok, secs] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
