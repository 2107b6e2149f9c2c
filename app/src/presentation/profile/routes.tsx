import { dialogOptions, type ScreenDef } from '../../core/navigation/routes';
import { changePasswordRoute } from './change-password-route';
import { SupportInfoModal } from './components/support-info-modal';
import { AddDependentPage } from './pages/add-dependent-page';
import { AddOccupantPage } from './pages/add-occupant-page';
import { ConfirmLogoutPage } from './pages/confirm-logout-page';
import { DeleteConfirmPage } from './pages/delete-confirm-page';
import { DeleteSuccessPage } from './pages/delete-success-page';
import { DependentAddedPage } from './pages/dependent-added-page';
import { EditDependentPage } from './pages/edit-dependent-page';
import { EditOccupantPage } from './pages/edit-occupant-page';
import { EditProfilePage } from './pages/edit-profile-page';
import { OccupantAddedPage } from './pages/occupant-added-page';

export const routes: ScreenDef[] = [
  { name: 'EditProfile', component: EditProfilePage },
  changePasswordRoute,
  { name: 'SupportInfo', component: SupportInfoModal, options: dialogOptions },
  { name: 'ConfirmLogout', component: ConfirmLogoutPage },
  { name: 'AddOccupant', component: AddOccupantPage },
  { name: 'AddDependent', component: AddDependentPage },
  { name: 'EditOccupant', component: EditOccupantPage },
  { name: 'EditDependent', component: EditDependentPage },
  { name: 'OccupantAdded', component: OccupantAddedPage },
  { name: 'DependentAdded', component: DependentAddedPage },
  { name: 'DeleteConfirm', component: DeleteConfirmPage },
  { name: 'DeleteSuccess', component: DeleteSuccessPage },
];
