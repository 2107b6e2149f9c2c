// The two web builds the benchmark compares: the app's own and a blank Expo app of the same versions.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readAndroidExport } from '../../scripts/android-export.mjs';
import { blankVersions } from './first-screen.mjs';
import { repoRoot } from './server.mjs';

const appDir = path.join(repoRoot, 'app');
const exportEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

function run(cmd, args, { cwd, env = exportEnv, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(out);
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? code}) in ${cwd}:\n${out.slice(-4000)}`));
    });
  });
}

async function exportWeb(cwd, outDir, extraEnv = {}) {
  // Metro's shared transform cache keeps the app settings (the manifest) of an earlier build, so
  // each build gets a cache of its own: the settings it is given are the settings it has.
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-metro-'));
  try {
    return await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd,
      env: { ...exportEnv, TMPDIR: cache, ...extraEnv },
      timeoutMs: 10 * 60_000,
    });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/**
 * The phone bundle: an Android export (Hermes bytecode), its .hbc files summed, and the assets it
 * ships (pictures and fonts). Like the web build,
 * it reads the project's own .env, so the app is measured with the settings it ships with.
 */
async function exportAndroid(cwd) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-android-'));
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-metro-'));
  try {
    await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd,
      env: { ...exportEnv, TMPDIR: cache },
      timeoutMs: 10 * 60_000,
    });
    const figures = readAndroidExport(out);
    if (!figures.bundles.length) throw new Error(`The Android export in ${cwd} produced no Hermes bytecode.`);
    const { bundles: files, bundleBytes: bytes, assetCount, assetBytes, fontBytes } = figures;
    return { files, bytes, assetCount, assetBytes, fontBytes };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/** The app's Android (Hermes) bundle size. */
export function buildAppAndroid() {
  return exportAndroid(appDir);
}

/**
 * The app's web build in a temporary folder, talking to the server that serves it; `treeShaking`
 * tells whether the Expo CLI reported its tree shaking on (app/.env turns it on for every build).
 */
export async function buildApp(extraEnv = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-web-'));
  const log = await exportWeb(appDir, out, { EXPO_PUBLIC_API_BASE_URL: '', ...extraEnv });
  // The export's last step, as npm run build:web runs it: the prerendered first slide and the service worker.
  await run(process.execPath, ['web-export/finish-web-export.mjs', out], { cwd: appDir, timeoutMs: 2 * 60_000 });
  return { dir: out, treeShaking: /tree shaking is enabled/i.test(log) };
}

export const BLANK_TEXT = 'Blank app ready';

/** Installs and builds (web and Android) a blank Expo app with the app's Expo, React and React Native versions. */
export async function buildBlank() {
  const deps = blankVersions();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-bench-blank-'));
  const write = (file, text) => fs.writeFileSync(path.join(dir, file), text);
  write('package.json', JSON.stringify({ name: 'blank', private: true, version: '1.0.0', main: 'index.js', dependencies: deps }, null, 2));
  write('app.json', JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  write('index.js', "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n");
  write('App.js', `import { Text } from 'react-native';\nexport default function App() {\n  return <Text>${BLANK_TEXT}</Text>;\n}\n`);
  // Its own install (the root's hoisted React Native is not the app's version, so a symlink would mislead).
  await run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], { cwd: dir, timeoutMs: 10 * 60_000 });
  const out = path.join(dir, 'dist');
  await exportWeb(dir, out);
  const android = await exportAndroid(dir);
  return { dir, out, deps, android };
}
