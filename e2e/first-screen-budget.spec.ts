import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from '@playwright/test';

import { expect, test } from './fixtures';

interface ScriptFile {
  url: string;
  gzip: number;
}
// The bench's own measure of the first screen and its budget, on this run's web build.
interface Bench {
  FIRST_SCREEN_BUDGET_RATIO: number;
  firstScreenScripts(browser: Browser, baseURL: string): Promise<string[]>;
  readBlankBaseline(): { missing?: string; firstScreenGzipBytes?: number };
  jsFiles(webDir: string): ScriptFile[];
}
const benchLib = (file: string) => import(pathToFileURL(path.resolve(__dirname, '../bench/lib', file)).href);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test("the first screen's script stays within the bench's budget, twice the blank Expo app's", async ({ browser, baseURL }) => {
  const bench = (await benchLib('first-screen.mjs')) as Bench;
  const blank = bench.readBlankBaseline();
  expect(blank.missing).toBeUndefined();
  const loaded = await bench.firstScreenScripts(browser, baseURL!);
  const first = bench
    .jsFiles(process.env.E2E_WEB_DIR!)
    .filter((f) => loaded.includes(f.url))
    .sort((a, b) => b.gzip - a.gzip);
  const total = first.reduce((n, f) => n + f.gzip, 0);
  const budget = bench.FIRST_SCREEN_BUDGET_RATIO * blank.firstScreenGzipBytes!;
  // A file that grew, or one that joined the first screen (a library substitution that no longer
  // applies, a chunk that an import pulled back), is named in the failure, largest first.
  const files = first.map((f) => `${f.url}: ${kb(f.gzip)}`).join('\n');
  expect(total, `first-screen JS ${kb(total)} (budget ${kb(budget)}):\n${files}`).toBeLessThanOrEqual(budget);
});
