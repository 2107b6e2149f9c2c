/** What both variants of the module export (index.ts on phones, index.web.ts in the browser). */
export interface NativeSplashModule {
  /** Keeps the phone's launch screen up past the first frame, until hideNativeSplash. */
  keepNativeSplash(): void;
  hideNativeSplash(): void;
}
