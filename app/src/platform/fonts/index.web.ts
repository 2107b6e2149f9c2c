import type { ReleaseTextFaces, UseAppFonts } from './types';

/**
 * The browser's Inter faces are declared by the page itself (public/index.html: small Latin woff2
 * files under /fonts), so the splash drawn before the script and the app share one font and the
 * browser fetches only the faces a screen uses. Nothing to wait for here.
 */
export const useAppFonts: UseAppFonts = () => [true, null];

/**
 * Lets the page's Inter faces count (and so be fetched as the screens need them). Until then the
 * screens draw in the system's sans-serif face: on a slow line, the start-up script and the first
 * screen's replies come first. Called when the first screen is ready (start-up/first-screen.ts),
 * at the latest a few seconds after the first frame. Any later call does nothing.
 */
export const releaseTextFaces: ReleaseTextFaces = () => {
  const sheet = typeof document === 'undefined' ? null : document.getElementById('text-faces');
  if (sheet && sheet.getAttribute('media') !== 'all') sheet.setAttribute('media', 'all');
};
