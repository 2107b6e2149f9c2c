import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const appDir = path.resolve(__dirname, '../app');

/**
 * Builds the web app once per run into a temporary folder (or takes E2E_WEB_DIR as it is)
 * and hands the folder to the workers through E2E_WEB_DIR.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const given = process.env.E2E_WEB_DIR;
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_WEB_DIR=${given} holds no index.html.`);
    return async () => {};
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-e2e-web-'));
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: appDir,
    // The served build talks to the server that serves it.
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The export's last step, as npm run build:web runs it: the prerendered first slide and the service worker.
  const finished =
    result.status === 0 && fs.existsSync(path.join(out, 'index.html'))
      ? spawnSync(process.execPath, ['web-export/finish-web-export.mjs', out], {
          cwd: appDir,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
        })
      : result;
  if (finished.status !== 0) {
    fs.rmSync(out, { recursive: true, force: true });
    throw new Error(
      `The web build failed:\n${result.stdout}\n${result.stderr}\n${finished === result ? '' : `${finished.stdout}\n${finished.stderr}`}`,
    );
  }
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(0)} s: ${out}`);
  process.env.E2E_WEB_DIR = out;
  return async () => fs.rmSync(out, { recursive: true, force: true });
}
