// Proves the phone build's JavaScript, native modules included, bundles and compiles to Hermes
// bytecode, and that it ships no font the app does not load (an icon or font package imported by
// its index brings in every font it has).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOADED_FONTS, readAndroidExport, unloadedFonts } from './android-export.mjs';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const out = mkdtempSync(join(tmpdir(), 'android-bundle-'));
const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out, '--dump-assetmap'], {
  cwd: new URL('../app', import.meta.url),
  stdio: 'inherit',
});
let ok = run.status === 0;
if (ok) {
  const figures = readAndroidExport(out);
  console.log(`Hermes bytecode: ${figures.bundles.join(', ') || 'none'} (${figures.bundleBytes} bytes, ${kb(figures.bundleBytes)})`);
  console.log(
    `Assets: ${figures.assetCount} files, ${kb(figures.assetBytes)}, of which fonts ${figures.fonts.length}, ${kb(figures.fontBytes)}`,
  );
  if (figures.bundles.length === 0) {
    ok = false;
    console.error('The Android export produced no Hermes bytecode bundle.');
  }
  const unloaded = unloadedFonts(figures);
  if (unloaded.length > 0) {
    ok = false;
    console.error(
      `The Android export carries fonts the app never loads: ${unloaded.map((f) => `${f.name} (${kb(f.bytes)})`).join(', ')}.\n` +
        `Import icon sets and font faces by their own file (e.g. '@expo/vector-icons/MaterialIcons', ` +
        `'@expo-google-fonts/inter/400Regular'), not by the package's index. A font the app does load belongs in ` +
        `LOADED_FONTS (scripts/android-export.mjs), now ${LOADED_FONTS.join(', ')}.`,
    );
  }
}
rmSync(out, { recursive: true, force: true });
process.exit(ok ? 0 : 1);
