import type { ScreenDef } from '../../core/navigation/routes';
import { AddVisitPage } from './pages/add-visit-page';
import { NewGuestPage } from './pages/new-guest-page';
import { ShareVisitPage } from './pages/share-visit-page';

export const routes: ScreenDef[] = [
  { name: 'NewGuest', component: NewGuestPage },
  { name: 'AddVisit', component: AddVisitPage },
  { name: 'ShareVisit', component: ShareVisitPage },
];
