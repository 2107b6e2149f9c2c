import { whenIdle } from '@/core/utils/when-idle';
import { releaseTextFaces } from '@/platform/fonts';
import { takeOverPageHome } from './page-home';

/**
 * Said by the first screen once it shows what it came for (its text, or its first replies): what
 * the page held back so as not to share the line with it comes now. Said again later, it does
 * nothing; at the latest it is said a few seconds after the first frame (after-first-frame.ts).
 */
export function firstScreenReady(): void {
  // The page's copy of Home gives way to what the app now shows in its place.
  takeOverPageHome();
  // The browser's text faces: until now the screens draw in fallback faces with Inter's metrics.
  releaseTextFaces();
  // The service worker's install fetches the whole export: after the faces, when the page is idle.
  // Its code is a file of the web export of its own, not in the first screen's script.
  whenIdle(() => {
    import('@/platform/page-worker').then(
      ({ registerPageWorker }) => registerPageWorker(),
      () => undefined, // a dropped fetch costs only the offline copy; the next start tries again
    );
  });
}
