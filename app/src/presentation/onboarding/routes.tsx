import { useEffect } from 'react';

import { preloadIcons } from '@/common/components/icon-paths-loader';
import type { ScreenDef, ScreenProps } from '@/core/navigation/routes';
import { loadSignedOutScreens } from '@/core/navigation/screen-chunks';
import { loadHttpLibrary } from '@/core/network/api-client';
import { whenIdle } from '@/core/utils/when-idle';
import { loadDataLayer } from '@/data/load-data-layer';
import { OnboardingPage } from './pages/onboarding-page';

const ignore = () => undefined;

/** Once the slides are drawn, the account screens, the HTTP client, the data layer and the web's icon outlines follow, so pressing Login does not wait for them. */
function OnboardingScreen(props: ScreenProps<'Onboarding'>) {
  useEffect(() => {
    whenIdle(() => {
      // Shown screens and requests fetch them again if this fails.
      loadSignedOutScreens().catch(ignore);
      preloadIcons().catch(ignore);
      loadHttpLibrary().catch(ignore);
      loadDataLayer().catch(ignore);
    });
  }, []);
  return <OnboardingPage {...props} />;
}

export const routes: ScreenDef[] = [{ name: 'Onboarding', component: OnboardingScreen }];
