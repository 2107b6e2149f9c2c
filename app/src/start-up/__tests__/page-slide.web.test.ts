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
const moverScript = fs.readFileSync(path.join(__dirname, '../../../public/page-slides.js'), 'utf8');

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
    // A page without the slides' track cannot move them: the taps wait for the app.
    const handover = takeOverPageSlide();
    expect(handover?.taps ?? []).toEqual(taps);
    // A hidden slide hands nothing over: the app opens where its route says.
    expect(handover === null).toBe(session);
    expect(document.getElementById('page-slide')).toBeNull();
    // Taken over once: nothing is played back twice, and a later visit of the slides is the app's alone.
    expect(takeOverPageSlide()).toBeNull();
  });

  it("keeps no tap on anything but the slide's buttons", () => {
    loadPage('/');
    document.getElementById('page-slide')!.click();
    document.getElementById('root')!.click();
    expect(takeOverPageSlide()?.taps).toEqual([]);
  });
});

// The prerendered slides' shape, cut down: the track of three slides, the dots' worm, the buttons,
// and the later slides' parts as templates.
const SLIDES_PAGE = `<div id="root"></div><div id="page-slide">
  <div id="column"><div id="viewport"><div id="track" style="transform:translateX(0%)">
    ${[0, 1, 2].map((i) => `<div${i ? ' aria-hidden="true"' : ''}><div><div></div><h1>Slide ${i}</h1></div></div>`).join('')}
  </div></div>
  <div data-testid="worm" style="width:8px;left:0px"></div>
  <div id="buttons"><button aria-label="Continue" role="button">Continue</button></div></div>
  <template id="page-slide-skip"><div><button aria-label="Skip" role="button">Skip</button></div></template>
  <template id="page-slide-entry"><button aria-label="Login" role="button">Login</button><button aria-label="Register" role="button">Register</button></template>
  <template id="page-slide-picture-1"><img src="/2.png"></template>
  <template id="page-slide-picture-2"><img src="/3.png"></template>
</div>`;

describe("the page's own slides before the app is there", () => {
  beforeEach(() => {
    localStorage.clear();
    jest.useFakeTimers();
    window.history.replaceState(null, '', '/');
    document.documentElement.className = '';
    document.head.innerHTML = '';
    document.body.innerHTML = SLIDES_PAGE;
    delete (window as { __pageSlide?: unknown }).__pageSlide;
    new Function(startScript)();
  });
  afterEach(() => jest.useRealTimers());
  // The mover comes after the slides are drawn, as the page fetches it.
  const moverArrives = () => new Function(moverScript)();

  it('carry out a "Continue" tapped before their mover came, once', () => {
    button('Continue')!.click();
    moverArrives();
    jest.advanceTimersByTime(400);
    expect(readOut()).toEqual([false, true, false]);
    // Run a second time, the mover stands aside: still one move per tap.
    moverArrives();
    button('Continue')!.click();
    jest.advanceTimersByTime(400);
    expect(readOut()).toEqual([false, false, true]);
    expect(takeOverPageSlide()?.taps).toEqual([]);
  });

  const button = (name: string) => document.querySelector<HTMLElement>(`#page-slide [aria-label="${name}"]`);
  const readOut = () => Array.from(document.querySelectorAll('#track > div')).map((s) => s.getAttribute('aria-hidden') !== 'true');
  const track = () => document.getElementById('track')!.style.transform;

  it('move on "Continue" and "Skip" as the app\'s do, and keep what only the app can open', () => {
    moverArrives();
    button('Continue')!.click();
    jest.advanceTimersByTime(150);
    // Half-way in time, eased in: not yet half-way along, and no slide read out but the first yet.
    expect(track()).toMatch(/^translateX\(-(\d|1[0-6])(\.\d+)?%\)$/);
    expect(button('Skip')).toBeNull();
    jest.advanceTimersByTime(400);
    expect(track()).toBe(`translateX(${-100 / 3}%)`);
    expect(readOut()).toEqual([false, true, false]);
    expect(button('Skip')).not.toBeNull();
    expect(document.querySelectorAll('#page-slide img')).toHaveLength(2);
    expect(document.querySelector<HTMLElement>('[data-testid="worm"]')!.style.left).toBe('16px');

    button('Skip')!.click();
    jest.advanceTimersByTime(400);
    expect(readOut()).toEqual([false, false, true]);
    expect(button('Skip')).toBeNull();
    expect(button('Continue')).toBeNull();
    button('Login')!.click();
    expect(takeOverPageSlide()).toEqual({ position: 2, target: 2, picturesShown: true, taps: ['Login'] });
  });

  it('are handed over where they are drawn in the middle of a move, and stop there', () => {
    moverArrives();
    button('Continue')!.click();
    jest.advanceTimersByTime(200);
    const handover = takeOverPageSlide()!;
    expect(handover.target).toBe(1);
    expect(handover.position).toBeGreaterThan(0);
    expect(handover.position).toBeLessThan(1);
    expect(handover.taps).toEqual([]);
    // Nothing of the page's copy is left to move or to tap.
    jest.advanceTimersByTime(400);
    expect(document.getElementById('page-slide')).toBeNull();
    expect((window as unknown as { __pageSlide: { position: number } }).__pageSlide.position).toBe(handover.position);
  });
});
