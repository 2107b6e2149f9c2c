// npm run bench: one table of the app's size and speed, every figure measured in this run,
// each beside its baseline (a blank Expo app of the same versions) where one exists.
//   BENCH_RUNS=5        starts per kind (medians are reported; at least 5)
//   BENCH_RESULTS=path  where the table and its history are kept (default bench/RESULTS.md; empty: nowhere)
//   BENCH_LABEL=text    the history row's name (default: the commit's short hash and subject)
// Exit status: 0 when every budget is met, 1 when the run failed, 3 when a budget was missed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp, buildAppAndroid, buildBlank, BLANK_TEXT } from './lib/build.mjs';
import { launchBrowser, MOBILE } from './lib/browser.mjs';
import { measureColdStarts } from './lib/cold-start.mjs';
import {
  entryScripts,
  FIRST_SCREEN_BUDGET_RATIO,
  FIRST_SCREEN_TEXT,
  firstScreenScripts,
  jsFiles,
  sum,
  writeBlankBaseline,
} from './lib/first-screen.mjs';
import { measureLayoutShift } from './lib/layout-shift.mjs';
import { measureLighthouse } from './lib/lighthouse.mjs';
import { LONG_LIST_TOTAL, measureLongLists } from './lib/long-lists.mjs';
import { measureRequests } from './lib/requests.mjs';
import { accounts, repoRoot, seedLongLists, startServer } from './lib/server.mjs';
import { readHistory, writeResults } from './lib/results.mjs';

/**
 * An unset or non-numeric BENCH_RUNS gives 5, and a lower number is raised to 5: 3 becomes 5, 9
 * stays 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
// Lighthouse takes about 15 s a run: fewer of them.
const LIGHTHOUSE_RUNS = 3;
/**
 * One frame at 60 Hz, about 16.7 ms. It is both the baseline and the budget of the rows on
 * appending a page to a long list.
 */
const FRAME_MS = 1000 / 60;
const LIMIT_MS = 40 * 60_000;

/**
 * Exit status 2 keeps a run that hangs apart from a failed one (1) and from a missed budget (3).
 * The timer stays armed until the cleanups are done, so a cleanup that hangs is caught too.
 */
const watchdog = setTimeout(() => {
  console.error(`The benchmark did not finish in ${LIMIT_MS / 60_000} minutes; stopping.`);
  process.exit(2);
}, LIMIT_MS);

/**
 * Progress goes to stderr, which leaves this script's stdout to the table, the notes and the
 * verdict. The slice keeps the UTC time of day, so 2030-01-02T10:20:30.123Z shows as 10:20:30.
 */
const step = (text) => console.error(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Below 100 ms one decimal is kept, since frame-sized figures need it: 16.666 gives "16.7 ms" and
 * 1234.4 gives "1234 ms". NaN and Infinity give "n/a".
 */
const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(x < 100 ? 1 : 0)} ms` : 'n/a');
/**
 * This is for display only; the budgets compare the unrounded numbers. A start of 1004 ms against
 * 1000 ms therefore shows "1.00×" and still misses a budget of ≤ 1.0×. A baseline that is zero or
 * not a number gives "n/a".
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

function commitLabel() {
  try {
    return execFileSync('git', ['log', '-1', '--format=%h %s'], { cwd: repoRoot, encoding: 'utf8' }).trim();
  } catch {
    // execFileSync throws when git is absent or exits with an error, as it does outside a
    // repository. The history row is then named by the UTC date and minute, so a missing label
    // does not fail the run.
    return new Date().toISOString().slice(0, 16);
  }
}

/** What the phone's Android export ships besides its bundle: every asset, and the fonts among them. */
function phoneAssetRows(row, app, blank) {
  const files = (f) => `${f.assetCount} files, ${kb(f.assetBytes)} (fonts ${kb(f.fontBytes)})`;
  // `row` is passed in because it is created inside the main try block. The final null marks a
  // figure without a budget.
  row('Phone assets (Android export)', files(app), files(blank), ratio(app.assetBytes, blank.assetBytes), 'only what the app loads', null);
}

/**
 * Matches the script URLs a browser loaded for the first screen (`loaded`) with the JS files of
 * the build in `webDir`. The first-screen sums cover only files found in both, so a loaded URL
 * with no file in the build adds nothing; the "all" sums cover the whole build. `entry` is used
 * only in the notes.
 */
function bundleFigures(webDir, loaded) {
  const files = jsFiles(webDir);
  const first = files.filter((f) => loaded.includes(f.url));
  const entry = entryScripts(webDir);
  return {
    files,
    first,
    entry,
    firstGzip: sum(first, 'gzip'),
    firstRaw: sum(first, 'raw'),
    allGzip: sum(files, 'gzip'),
    allRaw: sum(files, 'raw'),
  };
}

/**
 * Each undo step is added as soon as its resource exists, so a run that stops halfway releases
 * just what it had acquired.
 */
const cleanups = [];
let failed = false;
let missed = [];
try {
  step('building the app and a blank Expo app, web and Android (side by side)');
  // The blank app builds alongside the app, but the app's Android build starts only once its web
  // build has finished. The inner array carries the web folder and the tree-shaking flag past that
  // second step.
  const [[appWeb, appAndroid, treeShaking], blank] = await Promise.all([
    buildApp().then(async ({ dir, treeShaking }) => [dir, await buildAppAndroid(), treeShaking]),
    buildBlank(),
  ]);
  cleanups.push(
    () => fs.rmSync(appWeb, { recursive: true, force: true }),
    () => fs.rmSync(blank.dir, { recursive: true, force: true }),
  );
  step(
    `blank app: ${Object.entries(blank.deps)
      .map(([k, v]) => `${k}@${v}`)
      .join(' ')}`,
  );

  const appServer = await startServer({ webDir: appWeb });
  cleanups.push(() => appServer.stop());
  // The blank app only needs its files served, so its database gets no demo data.
  const blankServer = await startServer({ webDir: blank.out, seedDemo: false });
  cleanups.push(() => blankServer.stop());
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  step('bundle sizes');
  const appBundle = bundleFigures(appWeb, await firstScreenScripts(browser, appServer.baseURL, [FIRST_SCREEN_TEXT]));
  const blankBundle = bundleFigures(blank.out, await firstScreenScripts(browser, blankServer.baseURL, [BLANK_TEXT]));
  // Kept for the end-to-end tests' check of the same budget (first-screen-budget.spec.ts).
  writeBlankBaseline(blank.deps, blankBundle.firstGzip);

  step(`cold starts (${RUNS} of each, mobile throttling)`);
  const cold = await measureColdStarts(browser, { appServer, blankServer, runs: RUNS });

  step(`layout shift of the first screens (${RUNS} of each, mobile throttling)`);
  const shift = await measureLayoutShift(browser, { appServer, runs: RUNS });

  step(`Lighthouse, mobile preset (${LIGHTHOUSE_RUNS} of each)`);
  const lh = await measureLighthouse({ appUrl: appServer.baseURL + '/', blankUrl: blankServer.baseURL + '/', runs: LIGHTHOUSE_RUNS });

  step('requests per flow');
  const flows = await measureRequests(browser, appServer);

  step(`long lists (${LONG_LIST_TOTAL} entries each)`);
  // Each startServer call makes its own database, so the long lists seeded here cannot change what
  // the earlier measurements read through appServer. The demo data must be there, because
  // seedLongLists looks up the resident's account and household.
  const listServer = await startServer({ webDir: appWeb });
  cleanups.push(() => listServer.stop());
  await seedLongLists(listServer, accounts.resident, LONG_LIST_TOTAL);
  const lists = await measureLongLists(browser, listServer);

  // The phone bundle of the last run kept in the history, to see growth at a glance.
  const resultsFile = process.env.BENCH_RESULTS ?? path.join(repoRoot, 'bench', 'RESULTS.md');
  // An empty BENCH_RESULTS is kept by the ?? above and turns off both this read and the write at
  // the end. On a first run there is no file yet, and the history is simply empty.
  const history = resultsFile && fs.existsSync(resultsFile) ? readHistory(fs.readFileSync(resultsFile, 'utf8')) : [];
  // Column 6 is "Phone bundle" in the header that readHistory widens every row to. Rows without
  // that figure are skipped and the newest remaining one is taken, less its bracketed part:
  // "3500.0 KB (blank 2000.0 KB)" becomes "3500.0 KB". With no such row the result is empty and
  // the table row is left out.
  const previousPhone =
    history
      .map((r) => r[6])
      .filter(Boolean)
      .at(-1)
      ?.replace(/ \(.*\)$/, '') ?? '';

  // ---- the table ----
  const rows = [];
  // `met` has three values: true, false, or null for a figure that is only reported. Just false
  // adds the measure to `missed`, which decides between exit status 0 and 3. A comparison with NaN
  // is false, so a figure that could not be computed counts as a missed budget.
  const row = (measure, app, baseline, r, budget, met) => {
    rows.push([measure, app, baseline, r, budget, met === null ? '' : met ? 'yes' : 'NO']);
    if (met === false) missed.push(measure);
  };
  row(
    'Bundle: first screen JS (min+gzip)',
    kb(appBundle.firstGzip),
    kb(blankBundle.firstGzip),
    ratio(appBundle.firstGzip, blankBundle.firstGzip),
    `≤ ${FIRST_SCREEN_BUDGET_RATIO}× blank`,
    appBundle.firstGzip <= FIRST_SCREEN_BUDGET_RATIO * blankBundle.firstGzip,
  );
  row('Bundle: all JS (min+gzip)', kb(appBundle.allGzip), kb(blankBundle.allGzip), ratio(appBundle.allGzip, blankBundle.allGzip), '', null);
  row(
    'Bundle: first screen JS (minified)',
    kb(appBundle.firstRaw),
    kb(blankBundle.firstRaw),
    ratio(appBundle.firstRaw, blankBundle.firstRaw),
    '',
    null,
  );
  // With null this never affects the exit status; growth is left to the reader, who has the
  // previous run's size in the next row.
  row(
    'Bundle: phone (Android Hermes bytecode, from the export)',
    kb(appAndroid.bytes),
    kb(blank.android.bytes),
    ratio(appAndroid.bytes, blank.android.bytes),
    'reported; no growth',
    null,
  );
  if (previousPhone) row('Bundle: phone, the previous run in the history', previousPhone, '', '', '', null);
  phoneAssetRows(row, appAndroid, blank.android);
  row(
    `Cold start signed out → onboarding (median of ${RUNS})`,
    ms(cold.signedOut),
    ms(cold.blank),
    ratio(cold.signedOut, cold.blank),
    '≤ 1.0× blank',
    cold.signedOut <= cold.blank,
  );
  // The page's own slide is drawn before the app is ready: a tap on it must take effect no later
  // than the first text came before the page drew it (1.66× blank, the run of 21 December).
  row(
    `Cold start signed out, "Continue" tapped at the first text → the slides move (median of ${RUNS})`,
    ms(cold.signedOutTap),
    ms(cold.blank),
    ratio(cold.signedOutTap, cold.blank),
    '≤ 1.66× blank',
    cold.signedOutTap <= 1.66 * cold.blank,
  );
  row(
    `Cold start signed in → Home, both lists (median of ${RUNS})`,
    ms(cold.signedIn),
    ms(cold.blank),
    ratio(cold.signedIn, cold.blank),
    '≤ 1.8× blank',
    cold.signedIn <= 1.8 * cold.blank,
  );
  // Repeat starts are held against the blank app's repeat start, not its cold one, so that both
  // sides have a warm cache.
  row(
    `Repeat start (service worker and warm HTTP cache; the blank app: its HTTP cache) signed out → onboarding (median of ${RUNS})`,
    ms(cold.signedOutRepeat),
    ms(cold.blankRepeat),
    ratio(cold.signedOutRepeat, cold.blankRepeat),
    '≤ 1.0× blank repeat',
    cold.signedOutRepeat <= cold.blankRepeat,
  );
  for (const [label, value] of [
    ['signed out → onboarding', shift.signedOut],
    ['signed in → Home, its lists and text faces', shift.signedIn],
  ]) {
    // Shifts are unitless and have no blank-app baseline. The limit is checked before rounding, so
    // 0.00996 is printed as 0.0100 and still meets it.
    row(`Cumulative layout shift, cold start ${label} (median of ${RUNS})`, value.toFixed(4), '', '', '< 0.01', value < 0.01);
  }
  // Here higher is better, so the comparison is turned round and a ratio above 1 favours the app.
  row(
    `Lighthouse performance score, mobile, signed-out start (median of ${LIGHTHOUSE_RUNS})`,
    String(lh.app),
    String(lh.blank),
    ratio(lh.app, lh.blank),
    '≥ blank',
    lh.app >= lh.blank,
  );
  for (const f of flows) {
    // Counts alone do not decide: with one extra and one missing request the row could read 5/5
    // and still say NO. A flow that ended in an error fails as well, and the note added to its
    // name says why.
    const ok = !f.error && f.extra.length === 0 && f.missing.length === 0;
    const note = [
      f.extra.length ? `extra: ${f.extra.join(', ')}` : '',
      f.missing.length ? `missing: ${f.missing.join(', ')}` : '',
      f.error ? `error: ${f.error}` : '',
    ]
      .filter(Boolean)
      .join('; ');
    row(
      `Requests: ${f.name}${note ? ` (${note})` : ''}`,
      String(f.sent.length),
      String(f.expected.length),
      `${f.sent.length}/${f.expected.length}`,
      'no extra',
      ok,
    );
  }
  for (const [label, l] of [
    ['Guests tab', lists.guests],
    ['notification feed', lists.feed],
  ]) {
    // Appending must cost about the same however long the list is: 12 ms against 10 ms is 1.2 and
    // passes, 16 ms against 10 ms is 1.6 and fails. If the first block measures 0, the result is
    // Infinity or NaN, and the budget counts as missed.
    const growth = l.lastBlockMs / l.firstBlockMs;
    // Only the median is held to one frame; the worst append is shown beside it without being
    // judged.
    row(
      `Long list, ${label}: append one page at up to 500 entries, main-thread work (median / worst)`,
      `${ms(l.medianWorkMs)} / ${ms(l.maxWorkMs)}`,
      ms(FRAME_MS),
      ratio(l.medianWorkMs, FRAME_MS),
      'median ≤ 1 frame',
      l.medianWorkMs <= FRAME_MS,
    );
    row(
      `Long list, ${label}: append work at 401–500 vs 11–100 entries`,
      ms(l.lastBlockMs),
      ms(l.firstBlockMs),
      ratio(l.lastBlockMs, l.firstBlockMs),
      'not growing (≤ 1.5×)',
      growth <= 1.5,
    );
    row(`Long list, ${label}: reply → frame showing the new last row (median)`, ms(l.medianWallMs), '', '', '', null);
    // The first heap sample is the baseline, and the ratio sets the last sample against it.
    const h0 = l.heaps[0];
    row(
      `Long list, ${label}: JS heap / DOM nodes at ${l.heaps.map((h) => h.entries).join(', ')} entries`,
      l.heaps.map((h) => `${h.heapMB.toFixed(1)} MB/${h.domNodes}`).join(', '),
      `${h0.heapMB.toFixed(1)} MB`,
      ratio(l.heaps.at(-1).heapMB, h0.heapMB),
      '',
      null,
    );
  }

  const header = ['Measure', 'App', 'Baseline', 'Ratio', 'Budget', 'Met'];
  // The widths need the finished rows, and every cell must be a string, which is why plain numbers
  // are wrapped in String() above. The separator's w + 2 dashes cover the space on either side of
  // a cell.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const tableText = [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
  console.log(tableText);
  // writeResults splits this text at line breaks and makes each line a paragraph, so one note must
  // stay on one line. MOBILE.down is multiplied by 8 to turn bytes into bits: 204800 a second is
  // printed as 1.6 Mbps.
  const notes =
    `Baseline: a blank Expo app (${Object.entries(blank.deps)
      .map(([k, v]) => `${k}@${v}`)
      .join(', ')}) rendering one <Text>, built in this run.` +
    `\nCold starts: Chromium, ${MOBILE.cpu}× CPU slowdown, ${MOBILE.latency} ms latency, ${((MOBILE.down * 8) / 1024 / 1024).toFixed(1)} Mbps down, HTTP cache emptied before each cold start; a repeat start follows an unthrottled first visit in the same browser profile, with the HTTP cache it left (and the app's service worker, active); the cold starts have no service worker; time from navigation to the frame that shows the screen's text.` +
    `\nSamples (ms): blank ${cold.samples.blank.map(Math.round).join(', ')}; signed out ${cold.samples.signedOut.map(Math.round).join(', ')}; signed in ${cold.samples.signedIn.map(Math.round).join(', ')}; "Continue" tapped at the first text, until the slides move ${cold.samples.signedOutTap.map(Math.round).join(', ')}.` +
    `\nFirst-screen scripts: app ${appBundle.first.map((f) => f.url).join(', ') || 'none'}; entry scripts in index.html: ${appBundle.entry.join(', ')}.` +
    `\nPush channel (not counted as API requests): ${flows.map((f) => `${f.name}: ${f.push.length}`).join('; ')}.` +
    `\nLayout shift: the largest session window of layout-shift entries from navigation until the text faces and every request have settled; samples signed out ${shift.samples.signedOut.map((v) => v.toFixed(4)).join(', ')}; signed in ${shift.samples.signedIn.map((v) => v.toFixed(4)).join(', ')}.` +
    `\nLighthouse (its default mobile preset, a fresh browser per run, blank and app in turn): blank ${lh.samples.blank.join(', ')}; app ${lh.samples.app.join(', ')}.` +
    `\nSamples (ms), repeat starts: blank ${cold.samples.blankRepeat.map(Math.round).join(', ')}; signed out ${cold.samples.signedOutRepeat.map(Math.round).join(', ')}.` +
    `\nPhone bundles: app ${appAndroid.files.join(', ')}; blank ${blank.android.files.join(', ')}.` +
    `\nThe app's web build: Metro tree shaking ${treeShaking ? 'on' : 'OFF (the Expo CLI did not report it)'}.`;
  console.log('\n' + notes);
  console.log(missed.length ? `\nBudgets missed: ${missed.join('; ')}.` : '\nEvery budget is met.');

  if (resultsFile) {
    // Reached also when budgets were missed, but not when a step threw, so a failed run leaves the
    // file and its history as they were. The phone entry must keep its size first and its remark
    // in brackets after a space, because the next run cuts it there.
    writeResults(resultsFile, {
      machine: `${os.cpus().length}-core ${os.cpus()[0]?.model.trim() ?? 'machine'}, Node ${process.versions.node}, Chromium ${browser.version()}`,
      runs: RUNS,
      table: tableText,
      notes,
      history: {
        label: process.env.BENCH_LABEL || commitLabel(),
        firstJs: `${kb(appBundle.firstGzip)} (${ratio(appBundle.firstGzip, blankBundle.firstGzip)})`,
        signedOut: `${(cold.signedOut / 1000).toFixed(1)} s (${ratio(cold.signedOut, cold.blank)})`,
        signedIn: `${(cold.signedIn / 1000).toFixed(1)} s (${ratio(cold.signedIn, cold.blank)})`,
        repeat: `${(cold.signedOutRepeat / 1000).toFixed(2)} s (${ratio(cold.signedOutRepeat, cold.blankRepeat)})`,
        append: `${lists.guests.medianWorkMs.toFixed(1)} / ${lists.feed.medianWorkMs.toFixed(1)} ms`,
        phone: `${kb(appAndroid.bytes)} (blank ${kb(blank.android.bytes)})`,
      },
    });
    step(`results written to ${path.relative(process.cwd(), resultsFile) || resultsFile}`);
  }
  // Raw, unrounded figures for other tools, written whether or not a results file is kept. JSON
  // has no NaN or Infinity; such values come out as null.
  if (process.env.BENCH_JSON)
    fs.writeFileSync(
      process.env.BENCH_JSON,
      JSON.stringify({ appBundle, blankBundle, appAndroid, blankAndroid: blank.android, cold, flows, lists }, null, 2),
    );
} catch (e) {
  // Only a flag is set, because calling process.exit here would skip the cleanup below.
  failed = true;
  console.error(e instanceof Error ? e.stack : e);
} finally {
  // Newest first: the servers stop before the build folders they serve are deleted.
  for (const clean of cleanups.reverse()) {
    try {
      await clean();
    } catch {
      // keep cleaning up the rest
    }
  }
  clearTimeout(watchdog);
}
// A failed run reports 1 even if some budgets had already been missed, since its table may be
// incomplete.
process.exit(failed ? 1 : missed.length ? 3 : 0);
