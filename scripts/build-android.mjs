// Proves the phone build's JavaScript, native modules included, bundles and compiles to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new, empty directory, so bundles from an earlier run can't be counted as this run's output.
 */
const out = mkdtempSync(join(tmpdir(), 'android-bundle-'));
const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
  cwd: new URL('../app', import.meta.url),
  stdio: 'inherit',
});
/**
 * status is null when npx couldn't start or was killed by a signal, which counts as failure too.
 */
let ok = run.status === 0;
if (ok) {
  const bundles = join(out, '_expo', 'static', 'js', 'android');
  const files = readdirSync(bundles).filter((f) => f.endsWith('.hbc'));
  // An export that exits with 0 but leaves no .hbc file still fails.
  ok = files.length > 0;
  for (const f of files) console.log(`Hermes bytecode: ${f} (${statSync(join(bundles, f)).size} bytes)`);
  if (!ok) console.error('The Android export produced no Hermes bytecode bundle.');
}
// Must come before process.exit, which ends the script at once.
rmSync(out, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
