import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { MyApp } from './my-app';
import { pushMessaging } from '@/platform/push';
import { setupServiceLocator } from './service-locator';
import { sl } from './service-registry';
import { whenPagePicturesCached } from './start-up/page-slide';
import { prefetch } from './start-up/plan';

/**
 * With a stored session the dashboard and its first requests come next: their code is fetched
 * beside the sign-in check, not after it (in the browser the page's first module has already
 * started it: the parts are fetched once). Without one the onboarding slides come first, and
 * they fetch what follows them.
 */
function preloadSignedInStart(): void {
  sl.get(IsLoggedInUseCase)
    .call()
    .then((signedIn) => signedIn && prefetch('signed-in-start'))
    .catch(() => undefined); // the dashboard fetches its code again when it is shown
}

async function startUp(): Promise<void> {
  // In the browser the onboarding slides (and Home's header) then draw their picture on their first
  // frame, as the page's own copies do.
  const pictureCached = whenPagePicturesCached();
  try {
    await pushMessaging.initialize();
  } catch (e) {
    // The app works without push; say so once and go on.
    console.warn(`Push messaging is unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
  await pictureCached;
  setupServiceLocator();
  preloadSignedInStart();
}

let ready: Promise<void> | null = null;

function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready?.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  return started ? <MyApp /> : null;
}

/** Start-up: platform bindings, push messaging, the registry, then the app root. */
export function main(): void {
  ready = startUp();
  // The root component is registered at once (phones require it before the first frame);
  // it shows the app root when start-up has finished.
  registerRootComponent(Root);
}
