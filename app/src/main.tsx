import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { loadHttpLibrary } from '@/core/network/api-client';
import { loadDataLayer } from '@/data/load-data-layer';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { MyApp } from './my-app';
import { pushMessaging } from '@/platform/push';
import { DashboardScreen } from '@/presentation/dashboard/routes';
import { setupServiceLocator } from './service-locator';
import { sl } from './service-registry';

const ignore = () => undefined;

/**
 * With a stored session the dashboard and its first requests come next: their code (the screens,
 * the HTTP client and the data layer with the records' schemas) is fetched beside the
 * sign-in check, not after it. Without one the onboarding slides come first, and they
 * fetch the account screens and the HTTP client once drawn. In the browser the page's first module
 * has already started these fetches (early-fetch.web.ts); the loaders share them, so nothing is
 * fetched twice; the dashboard's preload also lets it draw at once when it is shown.
 */
function preloadSignedInStart(): void {
  sl.get(IsLoggedInUseCase)
    .call()
    .then(async (signedIn) => {
      if (!signedIn) return; // the onboarding slides fetch what follows them
      void loadHttpLibrary().catch(ignore); // the first request fetches it again
      void loadDataLayer().catch(ignore); // so does the first request of the dashboard
      await DashboardScreen.preload();
    })
    .catch(ignore); // the dashboard fetches its code again when it is shown
}

async function startUp(): Promise<void> {
  try {
    await pushMessaging.initialize();
  } catch (e) {
    // The app works without push; say so once and go on.
    console.warn(`Push messaging is unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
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
