// Renders the raster assets from the drawings beside this script with the system Chromium.
// Run from the repository root: node app/assets/drawings/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const images = path.resolve(here, '../images');
const drawings = ['onboarding_img1', 'onboarding_img2', 'onboarding_img3', 'app_icon'];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const name of drawings) {
    const svg = fs.readFileSync(path.join(here, `${name}.svg`), 'utf8');
    const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(images, `${name}.png`), omitBackground: true });
    console.log(`${name}.png ${w}x${h}`);
  }
} finally {
  await browser.close();
}
