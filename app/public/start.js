// The page's first script, run before the browser draws the body. It is a file of its own, not
// inline, so that the server's script-src 'self' holds.
//
// The page carries the first onboarding slide, drawn at build time (#page-slide), for a signed-out
// start (the app opens on its splash at every address, and then on the slides). With a stored
// session the page shows its splash instead, as the app then opens Home.
//
// Until the app takes the slides over, the page moves them itself: "Continue" and "Skip" slide on as
// the app's slides do, and the parts of the later slides (their pictures, the top bar with "Skip",
// "Login" and "Register") come from templates drawn at build time with the app's components. Where
// the slides stand and any "Login" or "Register" tapped meanwhile are kept in window.__pageSlide;
// the app takes over at that slide and opens what was tapped (start-up/page-slide.web.ts).
//
// With a stored session it also sends Home's first two requests (their addresses are left in
// localStorage by the app's data layer) while the app's script downloads; the app adopts the replies
// through window.__earlyReplies (core/network/early-replies.web.ts). The token is unsealed here as
// the app unseals it: the AES-GCM key is read from the app's IndexedDB store, where it is kept
// non-extractable, and used to decrypt the sealed token; the token never leaves this closure.
(() => {
  const SEALED_TOKEN = 'sealed:access_token';
  // A reply not taken by then is dropped: Home opens well before it.
  const KEEP_MS = 60000;

  const request = (r) =>
    new Promise((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });

  async function unsealToken(sealed) {
    const open = indexedDB.open('vestrano-keys', 1);
    // The app creates its key store; the page never does.
    open.onupgradeneeded = () => open.transaction.abort();
    const db = await request(open);
    const key = await request(db.transaction('keys').objectStore('keys').get('secrets')).finally(() => db.close());
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12)));
  }

  async function fetchReply(authorization, url) {
    const response = await fetch(url, { headers: { Authorization: await authorization } });
    return {
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers),
      text: await response.text(),
    };
  }

  function sendHomeRequests(sealed) {
    let urls;
    try {
      urls = JSON.parse(window.localStorage.getItem('early-requests'));
    } catch {
      return;
    }
    if (!Array.isArray(urls) || !window.crypto || !crypto.subtle || !window.indexedDB) return;
    const authorization = unsealToken(sealed).then((token) => 'Bearer ' + token);
    // No key, or none that opens the token: nothing is sent, and the app finds no session either.
    authorization.catch(() => {});
    const replies = new Map();
    for (const url of urls) {
      const reply = fetchReply(authorization, url);
      // Unread until the app asks; a failure then is the app's to handle.
      reply.catch(() => {});
      replies.set(url, reply);
    }
    window.__earlyReplies = {
      // Once per address, and only to the session that sent it: another one drops them all.
      take(url, header) {
        if (performance.now() > KEEP_MS) replies.clear();
        const reply = replies.get(url);
        if (!reply) return null;
        replies.delete(url);
        return authorization.then((sent) => {
          if (sent !== header) {
            replies.clear();
            throw new Error('Sent for another session');
          }
          return reply;
        });
      },
    };
  }

  let sealed = null;
  try {
    sealed = window.localStorage.getItem(SEALED_TOKEN);
  } catch {
    // Storage refused (a privacy mode): no session can be stored either.
  }
  if (sealed !== null) sendHomeRequests(sealed);
  if (sealed !== null) {
    document.documentElement.classList.add('no-page-slide');
    return;
  }
  // The slide's column is white from the page's first frame, even one drawn before the slide is parsed.
  document.documentElement.classList.add('page-slide-start');
  // Its picture is loaded lazily, so that a start that hides the slide never fetches it: this one
  // asks for it now, before the body is parsed.
  const picture = document.querySelector('meta[name="page-slide-picture"]');
  if (picture) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = picture.content;
    link.fetchPriority = 'high';
    document.head.appendChild(link);
  }
  const slide = (window.__pageSlide = { taps: [], position: 0, target: 0, endsAt: 0, picturesShown: false });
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

  function keep(event) {
    const target = event.target;
    const button = target && target.closest ? target.closest('#page-slide [role="button"]') : null;
    if (!button) return;
    event.preventDefault();
    const label = button.getAttribute('aria-label') || button.textContent;
    const el = label === 'Continue' || label === 'Skip' ? parts() : null;
    if (el && label === 'Continue' && page < LAST) move(el, Math.min(LAST, slide.target + 1));
    else if (el && label === 'Skip') move(el, LAST);
    else slide.taps.push(label);
  }
  document.addEventListener('click', keep, true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') keep(event);
    },
    true,
  );
})();
