// Lighthouse's performance score (its default mobile preset: a phone, simulated slow 4G and 4× CPU)
// for the app's signed-out start and the blank app's, in alternating runs; medians are reported.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath, median } from './browser.mjs';

async function score(url) {
  // A browser of its own per run, as Lighthouse expects: a fresh profile, so every run is a first visit.
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
    const perf = result?.lhr.categories.performance;
    if (!perf || perf.score === null)
      throw new Error(`Lighthouse gave no performance score for ${url}: ${result?.lhr.runtimeError?.message ?? ''}`);
    return Math.round(perf.score * 100);
  } finally {
    await chrome.kill();
  }
}

export async function measureLighthouse({ appUrl, blankUrl, runs }) {
  const samples = { app: [], blank: [] };
  for (let i = 0; i < runs; i++) {
    samples.blank.push(await score(blankUrl));
    samples.app.push(await score(appUrl));
  }
  return { samples, app: median(samples.app), blank: median(samples.blank) };
}
