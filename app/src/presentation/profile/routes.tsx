/*
 * Lists the profile screens for the navigator, pairing each route name with a component obtained
 * through signedIn. The pages open one another by these route names, so a renamed route has to
 * change in their push and replace calls too.
 */
import { signedIn } from '@/core/navigation/lazy-screen';
import { dialogOptions, type ScreenDef } from '@/core/navigation/routes';

/**
 * signedIn is given a string, not the component, so a page's export can't be renamed by following
 * references alone. The password page goes by 'ProfileChangePasswordPage' here, while its module
 * exports ChangePasswordPage, a name the sign-in pages use as well.
 */
export const routes: ScreenDef[] = [
  { name: 'EditProfile', component: signedIn('EditProfilePage') },
  { name: 'ProfileChangePassword', component: signedIn('ProfileChangePasswordPage') },
  {
    name: 'SupportInfo',
    component: signedIn('SupportInfoModal'),
    options: dialogOptions,
  },
  { name: 'ConfirmLogout', component: signedIn('ConfirmLogoutPage') },
  { name: 'AddOccupant', component: signedIn('AddOccupantPage') },
  { name: 'AddDependent', component: signedIn('AddDependentPage') },
  { name: 'EditOccupant', component: signedIn('EditOccupantPage') },
  { name: 'EditDependent', component: signedIn('EditDependentPage') },
  { name: 'OccupantAdded', component: signedIn('OccupantAddedPage') },
  { name: 'DependentAdded', component: signedIn('DependentAddedPage') },
  { name: 'DeleteConfirm', component: signedIn('DeleteConfirmPage') },
  { name: 'DeleteSuccess', component: signedIn('DeleteSuccessPage') },
];
