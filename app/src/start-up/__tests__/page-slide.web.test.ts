/**
 * @jest-environment jsdom
 */
// The page's first script (public/start.js) and the app's takeover of the slide it shows, on a
// small copy of the page: the script runs as the browser runs it, before the app's code.
import fs from 'node:fs';
import path from 'node:path';

import { StoreKeys } from '@/core/storage/local-store';
import { isSecretStored } from '@/platform/secure-storage/index.web';
import { takeOverPageSlide } from '@/start-up/page-slide.web';

const startScript = fs.readFileSync(path.join(__dirname, '../../../public/start.js'), 'utf8');

function loadPage(at: string) {
  window.history.replaceState(null, '', at);
  document.documentElement.className = '';
  document.head.innerHTML = '<style>.no-page-slide #page-slide { display: none; }</style>';
  document.body.innerHTML = '<div id="root"></div><div id="page-slide"><div role="button" tabindex="0"><div>Continue</div></div></div>';
  delete (window as { __pageSlide?: unknown }).__pageSlide;
  // The file is the page's, run as a classic script.
  new Function(startScript)();
}

const continueButton = () => document.querySelector<HTMLElement>('#page-slide [role="button"]')!;

describe("the page's first script and the slide's takeover", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a signed-out start at the root', '/', false, ['Continue', 'Continue']],
    ['a stored session', '/', true, []],
    // The app opens on its splash at every address, and then on the slides.
    ['a signed-out start at another address', '/guests', false, ['Continue', 'Continue']],
  ])('%s: the slide is kept for the app only when the page shows it', (_name, at, session, taps) => {
    // The app's own storage decides what counts as a stored session; the script must agree with it.
    if (session) localStorage.setItem('sealed:access_token', 'c2VhbGVk');
    expect(isSecretStored(StoreKeys.accessToken)).toBe(session);
    loadPage(at);
    expect(document.documentElement.classList.contains('no-page-slide')).toBe(taps.length === 0);

    continueButton().click();
    continueButton().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(takeOverPageSlide()).toEqual(taps);
    expect(document.getElementById('page-slide')).toBeNull();
    // Taken over once: nothing is played back twice.
    expect(takeOverPageSlide()).toEqual([]);
  });

  it("keeps no tap on anything but the slide's buttons", () => {
    loadPage('/');
    document.getElementById('page-slide')!.click();
    document.getElementById('root')!.click();
    expect(takeOverPageSlide()).toEqual([]);
  });
});
