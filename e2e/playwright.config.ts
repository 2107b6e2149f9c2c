import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium-path';

// Playwright empties its output folder when a run starts: each checkout gets its own, so a run in
// another clone on the same machine keeps its traces and screenshots.
const checkout = createHash('sha256').update(path.resolve(__dirname, '..')).digest('hex').slice(0, 8);

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: process.env.E2E_OUTPUT_DIR || path.join(os.tmpdir(), `vestrano-e2e-results-${checkout}`),
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Africa/Lagos',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
    // The page's service worker would serve the export from its cache, out of reach of page.route;
    // only the tests of repeat and offline starts let it run (web-start.spec.ts).
    serviceWorkers: 'block',
  },
});
