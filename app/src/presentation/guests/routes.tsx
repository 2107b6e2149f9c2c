/*
 * Registers the three guest dialogs behind signedIn; SortSheet spreads dialogOptions first, so
 * that its own animation wins over any set there.
 */
import { signedIn } from '@/core/navigation/lazy-screen';
import { dialogOptions, type ScreenDef } from '@/core/navigation/routes';

export const routes: ScreenDef[] = [
  { name: 'GuestDetails', component: signedIn('GuestDetailsModal'), options: dialogOptions },
  {
    name: 'SortSheet',
    component: signedIn('SortSheet'),
    options: { ...dialogOptions, animation: 'slide_from_bottom' },
  },
  { name: 'GuestType', component: signedIn('GuestTypeModal'), options: dialogOptions },
];
