// Finding the system Chromium that the end-to-end tests drive (no browser is ever downloaded), and
// installing Debian's package where this machine allows it. The tests' own config finds it the same way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const USUAL_PLACE = '/usr/bin/chromium';

function isExecutableFile(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` that is an executable file in one of PATH's folders, or null. */
export function onPath(names, env = process.env, isExecutable = isExecutableFile) {
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const folder of folders) {
      const file = path.join(folder, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/**
 * The system Chromium: CHROMIUM_PATH, else the first one on PATH, else the usual place; null when
 * there is none. A CHROMIUM_PATH that names no file is an error, not a reason to look elsewhere.
 */
export function findChromium(env = process.env, isExecutable = isExecutableFile) {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!fs.existsSync(given)) throw new Error(`CHROMIUM_PATH points at ${given}, which does not exist.`);
    return given;
  }
  return onPath(NAMES, env, isExecutable) ?? (isExecutable(USUAL_PLACE) ? USUAL_PLACE : null);
}

/**
 * What to do before the checks start: use the Chromium found, install Debian's (as root, with
 * apt-get), or stop with the one command the person has to run.
 */
export function chromiumPlan({ env = process.env, isRoot = process.getuid?.() === 0, isExecutable = isExecutableFile } = {}) {
  let found;
  try {
    found = findChromium(env, isExecutable);
  } catch (e) {
    return { kind: 'stop', message: `${e.message} Set CHROMIUM_PATH to a Chromium executable, or unset it.` };
  }
  if (found) return { kind: 'found', path: found };
  const aptGet = onPath(['apt-get'], env, isExecutable);
  if (aptGet && isRoot) return { kind: 'install', aptGet };
  const command = aptGet ? 'sudo apt-get install chromium' : 'CHROMIUM_PATH=/path/to/chromium npm test';
  return {
    kind: 'stop',
    message: `The end-to-end tests need Chromium, and none was found (CHROMIUM_PATH, PATH, ${USUAL_PLACE}). Run: ${command}`,
  };
}

const runCommand = (cmd, args, env) => spawnSync(cmd, args, { stdio: 'inherit', env }).status === 0;

/**
 * Follows the plan: returns `{ ok: true, path }` with the Chromium to use, or `{ ok: false, message }`.
 * `run(cmd, args, env)` runs a command and says whether it succeeded.
 */
export function ensureChromium({ env = process.env, isRoot, isExecutable, run = runCommand, log = console.log } = {}) {
  const plan = chromiumPlan({ env, isRoot, isExecutable });
  if (plan.kind === 'found') return { ok: true, path: plan.path };
  if (plan.kind === 'stop') return { ok: false, message: plan.message };
  log("Installing Debian's chromium for the end-to-end tests (apt-get install chromium)");
  const quiet = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const installed = run(plan.aptGet, ['update', '-qq'], quiet) && run(plan.aptGet, ['install', '-y', '-qq', 'chromium'], quiet);
  const again = installed ? chromiumPlan({ env, isRoot, isExecutable }) : null;
  if (again?.kind === 'found') return { ok: true, path: again.path };
  return { ok: false, message: "Installing Debian's chromium failed. Run: apt-get update && apt-get install -y chromium" };
}
