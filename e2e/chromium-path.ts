import { findChromium } from '../scripts/chromium.mjs';

/** The system Chromium: CHROMIUM_PATH, else the first one on PATH, else the usual place (as `npm test` finds it). */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install one or set CHROMIUM_PATH to its executable.');
  return found;
}
