import type { ScreenDef } from '../../core/navigation/routes';
import { NotificationsPage } from './pages/notifications-page';

export const routes: ScreenDef[] = [{ name: 'Notifications', component: NotificationsPage }];
