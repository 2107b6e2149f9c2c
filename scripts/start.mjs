// Starts the whole app in one process: builds the web app when its build is missing or
// older than its sources, then runs the stand-in estate server, which also serves it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = path.join(root, 'app');
const builtIndex = path.join(app, 'dist', 'index.html');
const sources = ['src', 'assets', 'public', 'web-export', 'app.config.ts', 'package.json'].map((p) => path.join(app, p));

/**
 * Returns the latest modification time in milliseconds at or below a path, taking directories by
 * the files in them. A missing path gives 0, so an absent optional source never makes the build
 * look old: files at 100 and 250 plus a missing folder give 250.
 */
function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(p, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry.name)));
  }
  return newest;
}

function buildIsStale() {
  if (!fs.existsSync(builtIndex)) return true;
  const built = fs.statSync(builtIndex).mtimeMs;
  // Strictly newer, so a source with the same time as the built index does not trigger a build.
  return sources.some((p) => newestMtime(p) > built);
}

if (process.env.SKIP_WEB_BUILD === '1') {
  console.log('SKIP_WEB_BUILD=1: not building the web app.');
} else if (buildIsStale()) {
  console.log('Building the web app (npm run build:web -w app)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      '\nThe web app could not be built (see the output above). The server starts with its API only;' +
        '\nfix the build and run npm start again to get the app in the browser.\n',
    );
  }
} else {
  console.log('The web build is up to date.');
}

/**
 * `||` rather than `??`, so an empty DATA_DIR also falls back to the `data` folder.
 */
const env = { ...process.env, DATA_DIR: process.env.DATA_DIR || path.join(root, 'data') };
const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
// Passing the signal on, instead of exiting here, lets the server finish first; this process ends
// with it below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// `code` is null when a signal ended the server, and that is reported as 1.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
