// The page's first script, run before the browser draws the body. It is a file of its own, not
// inline, so that the server's script-src 'self' holds.
//
// The page carries the first onboarding slide, drawn at build time (#page-slide). It is for a
// signed-out start at the app's root only: with a stored session the page shows its splash instead
// (the app then opens Home), and any other address is another screen. The check reads only whether
// a sealed token is stored (the key the app's secure storage writes), never the token itself.
//
// A tap on the slide's buttons before the app has taken the slide over is kept in
// window.__pageSlide.taps; the app plays it back when it takes over (start-up/page-slide.web.ts).
(function () {
  let stored = false;
  try {
    stored = window.localStorage.getItem('sealed:access_token') !== null;
  } catch {
    // Storage refused (a privacy mode): no session can be stored either.
  }
  if (stored || window.location.pathname !== '/') {
    document.documentElement.classList.add('no-page-slide');
    return;
  }
  const slide = (window.__pageSlide = { taps: [] });
  function keep(event) {
    const target = event.target;
    const button = target && target.closest ? target.closest('#page-slide [role="button"]') : null;
    if (!button) return;
    event.preventDefault();
    slide.taps.push(button.textContent);
  }
  document.addEventListener('click', keep, true);
  document.addEventListener(
    'keydown',
    function (event) {
      if (event.key === 'Enter' || event.key === ' ') keep(event);
    },
    true,
  );
})();
