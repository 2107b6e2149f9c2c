/*
 * Lists the visitor and visit screens by route name; signedIn takes each page's name as a string.
 */
import { signedIn } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';

export const routes: ScreenDef[] = [
  { name: 'NewGuest', component: signedIn('NewGuestPage') },
  { name: 'AddVisit', component: signedIn('AddVisitPage') },
  { name: 'ShareVisit', component: signedIn('ShareVisitPage') },
];
