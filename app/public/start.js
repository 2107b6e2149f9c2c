// The page's first script, run before the browser draws the body. It is a file of its own, not
// inline, so that the server's script-src 'self' holds.
//
// The page carries the first onboarding slide, drawn at build time (#page-slide), for a signed-out
// start (the app opens on its splash at every address, and then on the slides). With a stored
// session the page shows its splash instead, as the app then opens Home.
//
// Until the app takes the slides over, the page moves them itself (page-slides.js). Where the slides
// stand, and any tap the page cannot carry out itself, are kept in window.__pageSlide; the app takes
// over at that slide and carries out what was tapped (start-up/page-slide.web.ts).
//
// With a stored session it also sends Home's first two requests (their addresses are left in
// localStorage by the app's data layer) while the app's script downloads; the app adopts the replies
// through window.__earlyReplies (core/network/early-replies.web.ts). The token is unsealed here as
// the app unseals it: the AES-GCM key is read from the app's IndexedDB store, where it is kept
// non-extractable, and used to decrypt the sealed token; the token never leaves this closure.
//
// Then it fetches the page's copy of Home (page-home.js, built from web-export/page-home.ts), which
// draws Home from those replies long before the app's script has arrived; the app takes the copy
// over (start-up/page-home.web.ts).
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
      // For the page's copy of Home, which shows the replies and leaves them to the app.
      peek: (url) => replies.get(url),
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

  const addScript = (src) => {
    const script = document.createElement('script');
    script.src = src;
    document.head.appendChild(script);
  };

  let sealed = null;
  try {
    sealed = window.localStorage.getItem(SEALED_TOKEN);
  } catch {
    // Storage refused (a privacy mode): no session can be stored either.
  }
  if (sealed !== null) sendHomeRequests(sealed);
  if (sealed !== null) {
    document.documentElement.classList.add('no-page-slide');
    if (window.__earlyReplies) {
      window.__pageHome = { sealed, taps: [] };
      addScript('/page-home.js');
    }
    return;
  }
  // The slide's column is white from the page's first frame, even one drawn before the slide is parsed.
  document.documentElement.classList.add('page-slide-start');
  const slide = (window.__pageSlide = { taps: [] });
  // The code that moves the slides (page-slides.js) is not needed to draw them: it is fetched once
  // the frame that shows the slide has been drawn. A tap before it has come waits for it.
  const loadMover = () => {
    if (!document.querySelector('#page-slide [role="button"]')) return requestAnimationFrame(loadMover);
    setTimeout(() => addScript('/page-slides.js'));
  };
  requestAnimationFrame(loadMover);

  function keep(event) {
    const target = event.target;
    const button = target && target.closest ? target.closest('#page-slide [role="button"]') : null;
    if (!button) return;
    event.preventDefault();
    const label = button.textContent;
    if (slide.onTap) slide.onTap(label);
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
