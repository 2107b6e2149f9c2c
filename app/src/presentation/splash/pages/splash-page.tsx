import { useEffect } from 'react';

import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { useCubitListener } from '@/common/state/use-cubit';
import { replace } from '@/core/navigation/navigation';
import { sl } from '@/service-registry';
import { hideNativeSplash } from '@/platform/native-splash';
import { SplashLook } from '@/presentation/splash/components/splash-look';

/** Runs the sign-in check and gives way to the dashboard or the onboarding slides. */
export function SplashPage() {
  const auth = sl.get(AuthStateCubit);
  useCubitListener(auth, (state) => {
    if (state.kind === 'Authenticated') replace('Dashboard', { initialIndex: 0 });
    else if (state.kind === 'UnAuthenticated') replace('Onboarding', { initialPage: 0 });
  });
  useEffect(() => {
    void auth.appState();
  }, [auth]);
  // The phone's launch screen, drawn alike, stays until this one is laid out.
  return <SplashLook onLayout={hideNativeSplash} />;
}
