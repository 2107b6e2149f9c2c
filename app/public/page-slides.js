// Moves the page's own copy of the onboarding slides (#page-slide) until the app takes them over;
// fetched by the page's first script (start.js) once the slides are drawn, for a signed-out start.
// "Continue" and "Skip" slide on as the app's slides do, and the parts of the later slides (their
// pictures, the top bar with "Skip", "Login" and "Register") come from templates drawn at build time
// with the app's components. Where the slides stand is kept in window.__pageSlide, with any tap
// ("Login", "Register") the app is to carry out when it takes over (start-up/page-slide.web.ts).
(() => {
  const slide = window.__pageSlide;
  // A start with a session, or slides the app has taken over already.
  if (!slide || slide.onTap || !document.getElementById('page-slide')) return;
  Object.assign(slide, { position: 0, target: 0, endsAt: 0, picturesShown: false });
  // As the app's slides: three of them, a move of 300 ms eased in.
  const LAST = 2;
  const SLIDE_MS = 300;
  let page = 0;

  // cubic-bezier(0.42, 0, 1, 1), the app's Easing.in(Easing.ease): y(s) = 3s² - 2s³ at the s where x(s) = t.
  function easeIn(t) {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const s = (lo + hi) / 2;
      if (1.26 * s * (1 - s) * (1 - s) + 3 * s * s * (1 - s) + s * s * s < t) lo = s;
      else hi = s;
    }
    const s = (lo + hi) / 2;
    return 3 * s * s - 2 * s * s * s;
  }

  // The dots' worm, as the app's indicator draws it: stretched to the next dot half-way, then caught up.
  function worm(p, at) {
    const i = Math.min(Math.floor(p * 2), 3);
    const f = p * 2 - i;
    return at[i] + (at[i + 1] - at[i]) * f;
  }

  function parts() {
    const root = document.getElementById('page-slide');
    const track = root && root.querySelector('[style*="translateX"]');
    if (!track || track.children.length !== LAST + 1) return null;
    const template = (name) => {
      const t = document.getElementById('page-slide-' + name);
      return t ? t.content : null;
    };
    const skip = template('skip');
    const entry = template('entry');
    const pictures = [1, 2].map((i) => template('picture-' + i));
    if (!skip || !entry || pictures.some((p) => !p)) return null;
    return {
      track,
      viewport: track.parentElement,
      slides: [...track.children],
      worm: root.querySelector('[data-testid="worm"]'),
      skip,
      entry,
      pictures,
      root,
    };
  }

  function draw(el, p) {
    el.track.style.transform = 'translateX(' + (-p * 100) / (LAST + 1) + '%)';
    if (el.worm) {
      const q = Math.max(0, Math.min(LAST, p));
      el.worm.style.left = worm(q, [0, 0, 16, 16, 32]) + 'px';
      el.worm.style.width = worm(q, [8, 24, 8, 24, 8]) + 'px';
    }
  }

  // What the app's slides show once they rest: the slide read out, the top bar, the buttons.
  function rest(el, target) {
    page = target;
    el.slides.forEach((s, i) => (i === target ? s.removeAttribute('aria-hidden') : s.setAttribute('aria-hidden', 'true')));
    const bar = el.root.querySelector('[data-page-slide-bar]');
    if (target === 1 && !bar) {
      const copy = el.skip.firstElementChild.cloneNode(true);
      copy.setAttribute('data-page-slide-bar', '');
      el.viewport.before(copy);
    } else if (target !== 1 && bar) bar.remove();
    if (target === LAST) {
      const buttons = el.root.querySelector('button[aria-label="Continue"]');
      if (!buttons) return;
      const focused = buttons.contains(document.activeElement);
      buttons.parentElement.replaceChildren(el.entry.cloneNode(true));
      if (focused) el.root.querySelector('[role="button"]:not([aria-label="Skip"])').focus();
    }
  }

  function move(el, target) {
    const from = slide.position;
    const started = performance.now();
    slide.target = target;
    slide.endsAt = started + SLIDE_MS;
    // The later slides' pictures, fetched only when the resident goes to them, as the app does once its first has come.
    if (!slide.picturesShown) {
      slide.picturesShown = true;
      el.pictures.forEach((p, i) => el.slides[i + 1].firstElementChild.firstElementChild.replaceChildren(p.cloneNode(true)));
    }
    const frame = (now) => {
      // Taken over by the app, or overtaken by a later tap.
      if (!el.track.isConnected || slide.endsAt !== started + SLIDE_MS) return;
      const t = Math.min(1, Math.max(0, (now - started) / SLIDE_MS));
      slide.position = t < 1 ? from + (target - from) * easeIn(t) : target;
      draw(el, slide.position);
      if (t < 1) requestAnimationFrame(frame);
      else rest(el, target);
    };
    requestAnimationFrame(frame);
  }

  // The taps made before this file came first, then every later one.
  function onTap(label) {
    const el = label === 'Continue' || label === 'Skip' ? parts() : null;
    if (el && label === 'Continue' && page < LAST) move(el, Math.min(LAST, slide.target + 1));
    else if (el && label === 'Skip') move(el, LAST);
    else slide.taps.push(label);
  }
  const waiting = slide.taps.splice(0);
  slide.onTap = onTap;
  for (const label of waiting) onTap(label);
})();
