// Renders the raster assets from the drawings beside this script with the system Chromium.
// Run from the repository root: node app/assets/drawings/render.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const images = path.resolve(here, '../images');
// The launcher icon is drawn large; the top bar shows the same drawing at a size a phone needs (32 pt at 3x).
const drawings = [
  { name: 'onboarding_img1' },
  { name: 'onboarding_img2' },
  { name: 'onboarding_img3' },
  { name: 'app_icon', file: 'icon' },
  { name: 'app_icon', size: 96 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { name, file = name, size } of drawings) {
    let svg = fs.readFileSync(path.join(here, `${name}.svg`), 'utf8');
    let [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
    if (size) {
      svg = svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
      w = h = String(size);
    }
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: path.join(images, `${file}.png`), omitBackground: true });
    console.log(`${file}.png ${w}x${h}`);
  }
} finally {
  await browser.close();
}
