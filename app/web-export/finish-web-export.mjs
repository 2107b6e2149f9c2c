// The web export's last step, run on the folder `expo export -p web` wrote (npm run build:web,
// npm start, the end-to-end and bench builds all run it):
//   node web-export/finish-web-export.mjs DIR
// 1. The signed-out first screen, the onboarding's first slide, is rendered with the app's own
//    components (react-dom/server and react-native-web's style sheet) into DIR/index.html, so the
//    browser draws it from the page alone; the app takes it over when it starts.
// 2. The parts of a signed-in start's first screen, Home, are drawn the same way into the page's
//    copy of Home, DIR/page-home.js (page-home.ts), which start.js fetches when a session is stored.
// 3. A service worker (Workbox) is written to DIR/sw.js: it precaches the export, serves the hashed
//    files from its cache and the page from the network, its cached copy only when that fails.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build, transform } from 'esbuild';
import { generateSW } from 'workbox-build';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SLIDE_PLACEHOLDER = '<div id="page-slide"></div>';

const md5 = (file) => createHash('md5').update(fs.readFileSync(file)).digest('hex');

/**
 * A picture the components require, as the export named it: Metro's web assets live under
 * /assets/<path from the app>/<name>.<md5>.<ext>. The render must point at the very file the app does.
 */
function exportedAssets(outDir) {
  return {
    name: 'exported-assets',
    setup(b) {
      b.onResolve({ filter: /\.(png|jpe?g|gif|webp)$/ }, (args) => ({
        path: args.path.startsWith('@assets/') ? path.join(appDir, 'assets', args.path.slice(8)) : path.resolve(args.resolveDir, args.path),
        namespace: 'asset',
      }));
      b.onLoad({ filter: /.*/, namespace: 'asset' }, (args) => {
        const rel = path.relative(appDir, args.path).split(path.sep).join('/');
        const ext = path.extname(rel);
        const uri = `/assets/${rel.slice(0, -ext.length)}.${md5(args.path)}${ext}`;
        // Libraries' pictures that the slide does not draw are not in the export; drawing one fails the build.
        const contents = fs.existsSync(path.join(outDir, uri))
          ? `module.exports = { uri: ${JSON.stringify(uri)} };`
          : `module.exports = { get uri() { throw new Error(${JSON.stringify(`The export holds no ${rel}.`)}); } };`;
        return { contents, loader: 'js' };
      });
    },
  };
}

/**
 * Inside Home's sections the row components are slots when the page's Home is drawn
 * (home-row-slots.tsx); the rows themselves are drawn on their own, from the real components.
 */
const rowSlots = {
  name: 'home-row-slots',
  setup(b) {
    const slots = path.join(appDir, 'web-export/home-row-slots.tsx');
    const inSection = (importer, section) => importer.split(path.sep).join('/').endsWith(`presentation/home/components/${section}.tsx`);
    b.onResolve({ filter: /(\/guest-item|\/alert-item)$/ }, (args) =>
      inSection(args.importer, 'guests') || inSection(args.importer, 'alerts') ? { path: slots } : undefined,
    );
  },
};

/** How the app's sources are read when the build bundles them for Node or for the page. */
const appSources = {
  bundle: true,
  logLevel: 'error',
  jsx: 'automatic',
  tsconfig: path.join(appDir, 'tsconfig.json'),
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
  mainFields: ['react-native', 'browser', 'module', 'main'],
  conditions: ['react-native', 'browser'],
  alias: { 'react-native': 'react-native-web' },
  loader: { '.js': 'jsx' },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
};

/** The page's copy of Home: the app's record readers and words with the parts drawn at build time. */
async function writePageHome(outDir, parts) {
  await build({
    ...appSources,
    entryPoints: [path.join(appDir, 'web-export/page-home.ts')],
    outfile: path.join(outDir, 'page-home.js'),
    platform: 'browser',
    format: 'iife',
    target: 'es2019',
    minify: true,
    legalComments: 'none',
    define: { ...appSources.define, PAGE_HOME_PARTS: JSON.stringify(parts) },
  });
}

async function renderFirstSlide(outDir) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vestrano-first-slide-'));
  const bundle = path.join(tmp, 'render.cjs');
  try {
    await build({
      entryPoints: [path.join(appDir, 'web-export/render-first-slide.tsx')],
      ...appSources,
      outfile: bundle,
      platform: 'node',
      format: 'cjs',
      plugins: [exportedAssets(outDir), rowSlots],
    });
    const require = createRequire(pathToFileURL(bundle));
    return await require(bundle).renderFirstSlide();
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * The slide's picture is fetched only for a start that shows the slide: a signed-in start hides it,
 * and its 50 KB would share the line with the app's script. So the markup names no preload and the
 * picture loads lazily: never in a hidden slide, in a shown one as soon as the page is laid out.
 * With scripts off the browser loads every picture at once, lazy or not.
 */
export function lazySlidePicture(html, picture) {
  const preload = `<link rel="preload" as="image" href="${picture}"/>`;
  const img = `<img alt="" draggable="false" src="${picture}"`;
  if (!html.includes(preload) || !html.includes(img)) throw new Error(`The slide does not draw ${picture} as expected.`);
  return html.replace(preload, '').replace(img, `<img alt="" draggable="false" loading="lazy" src="${picture}"`);
}

function writeSlideIntoPage(outDir, { html, css, picture }) {
  const file = path.join(outDir, 'index.html');
  const page = fs.readFileSync(file, 'utf8');
  if (!page.includes(SLIDE_PLACEHOLDER)) throw new Error(`${file} has no ${SLIDE_PLACEHOLDER} to fill.`);
  if (!page.includes('</head>')) throw new Error(`${file} has no </head>.`);
  const filled = preloadEntryScripts(
    page.replace(SLIDE_PLACEHOLDER, `<div id="page-slide">${lazySlidePicture(html, picture)}</div>`).replace('</head>', `${css}</head>`),
  );
  fs.writeFileSync(file, filled);
}

/**
 * The page's own scripts are at the end of its body, as `defer` scripts: a low priority, which the
 * browser holds back while the parser waits in the head for start.js. Named at the top of the head
 * as preloads, they download from the first bytes on, as they did before the page had start.js.
 */
export function preloadEntryScripts(page) {
  const sources = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (!sources.length) throw new Error('The page names no deferred script of the export.');
  const links = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  return page.replace(/<head>/, `<head>${links}`);
}

/** Files named by their content: the bundles and the pictures and fonts named with their MD5. */
const CONTENT_NAMED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,webp,svg,ico,woff2,ttf,webmanifest}'],
    // The push worker and its SDK are Firebase's, fetched by that worker alone; sw.js is this one.
    globIgnores: ['sw.js', 'firebase-messaging-sw.js', 'firebase/**', 'metadata.json'],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: CONTENT_NAMED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // No address is served from the precache by its directory: the page itself goes to the network
    // first (below), and the copy precached as /index.html is its fallback.
    directoryIndex: null,
    runtimeCaching: [
      {
        // Every page address of the app. API addresses are never the worker's: it neither answers
        // nor keeps an API reply.
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/api/'),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    // A new build's worker waits until no page of the old one is open, so an open page never
    // loses a chunk it has yet to fetch; the next start after that uses it.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(`Service worker: ${w}`);
  return { count, size };
}

/**
 * The page's own scripts, without their comments: every start fetches the first before the page is
 * drawn, and a signed-out one the slides' mover right after.
 */
async function minifyPageScripts(outDir) {
  for (const name of ['start.js', 'page-slides.js']) {
    const file = path.join(outDir, name);
    const { code } = await transform(fs.readFileSync(file, 'utf8'), { minify: true, target: 'es2019' });
    fs.writeFileSync(file, code);
  }
}

export async function finishWebExport(outDir) {
  const rendered = await renderFirstSlide(outDir);
  writeSlideIntoPage(outDir, rendered);
  await writePageHome(outDir, rendered.home);
  await minifyPageScripts(outDir);
  return writeServiceWorker(outDir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node web-export/finish-web-export.mjs DIR');
    process.exit(1);
  }
  const { count, size } = await finishWebExport(path.resolve(dir));
  console.log(
    `First slide rendered into index.html, Home's parts into page-home.js; service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB).`,
  );
}
