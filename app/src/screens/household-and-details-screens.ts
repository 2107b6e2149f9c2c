// Every screen of a signed-in household, and the registration's details form, fetched as one
// chunk: the dashboard and its tabs share most of their parts (and open most of the dialogs), so
// one fetch serves the whole session and no shared piece is pulled back into the first download.
// The details form is here because its date and choice fields are the household forms' own, and
// a piece that two chunks share is fetched at start.
export { AddVisitPage } from '@/presentation/accept_request/pages/add-visit-page';
export { NewGuestPage } from '@/presentation/accept_request/pages/new-guest-page';
export { ShareVisitPage } from '@/presentation/accept_request/pages/share-visit-page';
export { InputInformationPage } from '@/presentation/auth/pages/input-information-page';
export { DashboardPage } from '@/presentation/dashboard/pages/dashboard-page';
export { GuestDetailsModal } from '@/presentation/guests/pages/guest-details-modal';
export { GuestTypeModal } from '@/presentation/guests/pages/guest-type-modal';
export { SortSheet } from '@/presentation/guests/pages/sort-sheet';
export { ConfirmEmergencyPage } from '@/presentation/home/pages/confirm-emergency-page';
export { EmergencySentPage } from '@/presentation/home/pages/emergency-sent-page';
export { NotificationsPage } from '@/presentation/notifications/pages/notifications-page';
export { SupportInfoModal } from '@/presentation/profile/components/support-info-modal';
export { AddDependentPage } from '@/presentation/profile/pages/add-dependent-page';
export { AddOccupantPage } from '@/presentation/profile/pages/add-occupant-page';
export { ChangePasswordPage as ProfileChangePasswordPage } from '@/presentation/profile/pages/change-password-page';
export { ConfirmLogoutPage } from '@/presentation/profile/pages/confirm-logout-page';
export { DeleteConfirmPage } from '@/presentation/profile/pages/delete-confirm-page';
export { DeleteSuccessPage } from '@/presentation/profile/pages/delete-success-page';
export { DependentAddedPage } from '@/presentation/profile/pages/dependent-added-page';
export { EditDependentPage } from '@/presentation/profile/pages/edit-dependent-page';
export { EditOccupantPage } from '@/presentation/profile/pages/edit-occupant-page';
export { EditProfilePage } from '@/presentation/profile/pages/edit-profile-page';
export { OccupantAddedPage } from '@/presentation/profile/pages/occupant-added-page';
