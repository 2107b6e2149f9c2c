/*
 * Makes the notification feed reachable as 'Notifications', with signedIn supplying its component.
 */
import { signedIn } from '@/core/navigation/lazy-screen';
import type { ScreenDef } from '@/core/navigation/routes';

export const routes: ScreenDef[] = [{ name: 'Notifications', component: signedIn('NotificationsPage') }];
