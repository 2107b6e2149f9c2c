// Runs every check of the project in turn and fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { ensureChromium } from './chromium.mjs';

const E2E = 'end-to-end tests (Chromium)';

export const steps = [
  ['type checks', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['formatting', 'npm', ['run', 'format:check']],
  ['set-up scripts', process.execPath, ['--test', 'scripts/chromium.test.mjs']],
  ['app unit and screen tests', 'npm', ['run', 'test:app']],
  ['server tests', 'npm', ['run', 'test:server']],
  ['server under load (50 clients, 30 s)', 'node', ['bench/load.mjs']],
  ['phone bundle (Android, Hermes)', 'npm', ['run', 'build:android']],
  [E2E, 'npm', ['run', 'test:e2e']],
];

const spawnStep = (cmd, args, env) => spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;

/**
 * Runs the steps whose names start with one of `only` (all when empty) and returns the exit status.
 * Chromium is found (or installed) first: without it the run stops before any step, not at the last one.
 */
export function runChecks({
  only = [],
  env = process.env,
  runStep = spawnStep,
  chromium = ensureChromium,
  log = console.log,
  error = console.error,
} = {}) {
  const chosen = steps.filter(([name]) => !only.length || only.some((o) => name.startsWith(o)));
  const stepEnv = { ...env, FORCE_COLOR: '0' };
  if (chosen.some(([name]) => name === E2E)) {
    const found = chromium({ env });
    if (!found.ok) {
      error(`\n${found.message}`);
      return 1;
    }
    stepEnv.CHROMIUM_PATH = found.path;
  }
  const results = [];
  for (const [name, cmd, args] of chosen) {
    log(`\n=== ${name} ===`);
    const started = Date.now();
    const ok = runStep(cmd, args, stepEnv);
    results.push([name, ok, Math.round((Date.now() - started) / 1000)]);
  }
  log('\n=== summary ===');
  for (const [name, ok, secs] of results) log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
  return results.every(([, ok]) => ok) ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) process.exit(runChecks({ only: process.argv.slice(2) }));
