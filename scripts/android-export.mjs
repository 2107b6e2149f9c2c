// What an Android export (`expo export -p android`) ships: its Hermes bundles and the assets the
// bundle refers to, with the fonts among them named. Read by `npm run build:android` and the bench.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The fonts the phone app loads: the four Inter faces (app/src/platform/fonts/index.ts) and the
 * Material icon font that Icon draws from (app/src/common/components/icon.tsx).
 */
export const LOADED_FONTS = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold', 'MaterialIcons'];

const FONT_TYPES = new Set(['ttf', 'otf']);

const size = (file) => fs.statSync(file).size;

/**
 * Sizes of the export in `outDir`, and the fonts it carries (by name when the export was made with
 * --dump-assetmap, which the names come from; otherwise by their hashed file names).
 */
export function readAndroidExport(outDir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8')).fileMetadata.android;
  const bundlesDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(bundlesDir) ? fs.readdirSync(bundlesDir).filter((f) => f.endsWith('.hbc')) : [];
  const assets = metadata.assets.map(({ path: file, ext }) => ({ file, ext, bytes: size(path.join(outDir, file)) }));

  const mapFile = path.join(outDir, 'assetmap.json');
  const names = new Map();
  if (fs.existsSync(mapFile)) {
    for (const entry of Object.values(JSON.parse(fs.readFileSync(mapFile, 'utf8')))) names.set(entry.hash, entry.name);
  }
  const fonts = assets
    .filter((a) => FONT_TYPES.has(a.ext))
    .map((a) => ({ name: names.get(path.basename(a.file)) ?? path.basename(a.file), bytes: a.bytes }));

  return {
    bundles,
    bundleBytes: bundles.reduce((n, f) => n + size(path.join(bundlesDir, f)), 0),
    assetCount: assets.length,
    assetBytes: assets.reduce((n, a) => n + a.bytes, 0),
    fonts,
    fontBytes: fonts.reduce((n, f) => n + f.bytes, 0),
  };
}

/** The fonts in the export that the app never loads. */
export function unloadedFonts(figures, loaded = LOADED_FONTS) {
  return figures.fonts.filter((f) => !loaded.includes(f.name));
}
