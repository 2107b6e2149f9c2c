/*
 * Ties the name 'ProfileChangePassword' to the page that a navigation to it shows.
 */
import type { ScreenDef } from '../../core/navigation/routes';
import { ChangePasswordPage } from './pages/change-password-page';

export const changePasswordRoute: ScreenDef = { name: 'ProfileChangePassword', component: ChangePasswordPage };
