// The first screen's script, as the bench measures it and its budget: every JavaScript file the
// browser fetched until onboarding's first slide showed its text, gzipped, against twice the same
// figure of a blank Expo app of the same versions. The end-to-end tests check the same budget on
// their own build, against the blank app's figure that the last bench run kept.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { phone, watchForTexts } from './page-text.mjs';

// Imports nothing else of the repository: the end-to-end tests use it too (see page-text.mjs).
const repoRoot = path.resolve(import.meta.dirname, '../..');

export const FIRST_SCREEN_TEXT = 'Welcome to Vestrano';

/** The first screen's JS may be at most this many times the blank app's. */
export const FIRST_SCREEN_BUDGET_RATIO = 2;

/** Where the bench keeps the blank app's first-screen figure, with the versions it was built with. */
export const BLANK_BASELINE_FILE = path.join(repoRoot, 'bench', 'blank-first-screen.json');

/** The exact versions of the packages the blank app is built with, as the app's own folder resolves them. */
export function blankVersions() {
  const fromApp = createRequire(path.join(repoRoot, 'app', 'package.json'));
  const deps = {};
  for (const name of ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime']) {
    deps[name] = JSON.parse(fs.readFileSync(fromApp.resolve(`${name}/package.json`), 'utf8')).version;
  }
  return deps;
}

/**
 * The JavaScript files the page asked for until the frame that drew the first screen's text. The
 * page itself notes when each script element is added (the start-up scripts, and each chunk the
 * runtime loads), so what it asks for after that frame, such as the code fetched once the first
 * screen is idle, stays out however late the test runner hears of the frame on a busy machine.
 */
export async function firstScreenScripts(browser, baseURL, texts = [FIRST_SCREEN_TEXT]) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const added = (window.__scriptsAdded = []);
    new MutationObserver((records) => {
      const at = performance.now();
      for (const record of records) {
        for (const node of record.addedNodes) if (node.nodeName === 'SCRIPT' && node.src) added.push({ src: node.src, at });
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const until = await watchForTexts(page, texts);
  await page.goto(baseURL + '/');
  const { seen, frame } = await until();
  const drawn = Math.max(seen, frame);
  const scripts = await page.evaluate((drawn) => window.__scriptsAdded.filter((s) => s.at <= drawn).map((s) => s.src), drawn);
  await context.close();
  return [...new Set(scripts.map((src) => new URL(src).pathname))];
}

export function writeBlankBaseline(deps, firstGzip) {
  fs.writeFileSync(BLANK_BASELINE_FILE, JSON.stringify({ deps, firstScreenGzipBytes: firstGzip }, null, 2) + '\n');
}

/**
 * The blank app's figure kept by the last bench run, if it was built with the versions the app
 * has now; otherwise why not (a version update changes the blank app: run the bench again).
 */
export function readBlankBaseline() {
  if (!fs.existsSync(BLANK_BASELINE_FILE)) return { missing: `${BLANK_BASELINE_FILE} is missing: run npm run bench` };
  const kept = JSON.parse(fs.readFileSync(BLANK_BASELINE_FILE, 'utf8'));
  const now = blankVersions();
  const changed = Object.keys(now).filter((name) => kept.deps?.[name] !== now[name]);
  if (changed.length) {
    const was = changed.map((n) => `${n}@${kept.deps?.[n]} → ${now[n]}`).join(', ');
    return { missing: `the blank app's figure was measured with other versions (${was}): run npm run bench` };
  }
  return { firstScreenGzipBytes: kept.firstScreenGzipBytes };
}

/** Every .js file of a build, with its minified and gzipped size. */
export function jsFiles(webDir) {
  const files = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) {
        const buf = fs.readFileSync(p);
        files.push({
          url: '/' + path.relative(webDir, p).split(path.sep).join('/'),
          raw: buf.length,
          gzip: zlib.gzipSync(buf, { level: 9 }).length,
        });
      }
    }
  };
  walk(webDir);
  return files;
}

/** The scripts index.html starts with (the entry bundle when the build is a single page). */
export function entryScripts(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

export function sum(files, key) {
  return files.reduce((n, f) => n + f[key], 0);
}
