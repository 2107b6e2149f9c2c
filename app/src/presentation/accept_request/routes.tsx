import { useEffect } from 'react';

import { signedIn } from '@/core/navigation/lazy-screen';
import type { ScreenDef, ScreenProps } from '@/core/navigation/routes';
import { preloadShareCapture } from '@/platform/share';

const ShareVisitPage = signedIn('ShareVisitPage');

/** The card's capture library is fetched as the card shows, not when "Share to Visitor" is pressed. */
function ShareVisitScreen(props: ScreenProps<'ShareVisit'>) {
  useEffect(preloadShareCapture, []);
  return <ShareVisitPage {...props} />;
}
ShareVisitScreen.preload = ShareVisitPage.preload;

export const routes: ScreenDef[] = [
  { name: 'NewGuest', component: signedIn('NewGuestPage') },
  { name: 'AddVisit', component: signedIn('AddVisitPage') },
  { name: 'ShareVisit', component: ShareVisitScreen },
];
