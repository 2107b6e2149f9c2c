import { dialogOptions, type ScreenDef } from '../../core/navigation/routes';
import { GuestDetailsModal } from './pages/guest-details-modal';
import { GuestTypeModal } from './pages/guest-type-modal';
import { SortSheet } from './pages/sort-sheet';

export const routes: ScreenDef[] = [
  { name: 'GuestDetails', component: GuestDetailsModal, options: dialogOptions },
  { name: 'SortSheet', component: SortSheet, options: { ...dialogOptions, animation: 'slide_from_bottom' } },
  { name: 'GuestType', component: GuestTypeModal, options: dialogOptions },
];
