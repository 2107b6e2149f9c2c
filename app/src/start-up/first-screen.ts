import { releaseTextFaces } from '@/platform/fonts';

/**
 * Said by the first screen once it shows what it came for (its text, or its first replies): what
 * the page held back so as not to share the line with it comes now. Said again later, it does
 * nothing; at the latest it is said a few seconds after the first frame (after-first-frame.ts).
 */
export function firstScreenReady(): void {
  // The browser's text faces: until now the screens draw in fallback faces with Inter's metrics.
  releaseTextFaces();
}
