/**
 * The browser's Inter faces are declared by the page itself (public/index.html: small Latin woff2
 * files under /fonts), so the splash drawn before the script and the app share one font and the
 * browser fetches only the faces a screen uses. Nothing to wait for here.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
