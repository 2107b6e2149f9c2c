// The phone the bench's pages are opened as, and its watch for a screen's text: also used by the
// end-to-end tests' check of the first screen's budget, so this file imports nothing of the
// repository (their runner loads the stand-in server's files in a form an ES module cannot import).

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Africa/Lagos',
};

/**
 * Resolves with the page's clock (ms since navigation start) when every text is in the document:
 * `seen` when the mutation lands, `frame` at the animation frame that first draws it.
 * A mutation observer rather than polling, so the watch itself costs next to nothing.
 */
export async function watchForTexts(page, texts, timeoutMs = 120_000) {
  let resolve;
  const result = new Promise((r) => (resolve = r));
  const name = `__benchSeen${Math.random().toString(36).slice(2)}`;
  await page.exposeBinding(name, (_source, times) => resolve(times));
  await page.addInitScript(
    ({ name, texts }) => {
      let done = false;
      const check = () => {
        if (done || !document.body) return;
        const text = document.body.textContent || '';
        if (!texts.every((t) => text.includes(t))) return;
        done = true;
        const seen = performance.now();
        requestAnimationFrame((frame) => window[name]({ seen, frame }));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { name, texts },
  );
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${texts.join('", "')}" did not appear in ${timeoutMs / 1000} s`)), timeoutMs);
  });
  return () => Promise.race([result, timeout]).finally(() => clearTimeout(timer));
}
