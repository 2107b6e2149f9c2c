import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { type RegistryKey, sl } from '@/service-registry';
import { HouseholdCubit } from './household-cubit';
import type { SessionCubit } from './session-cubit';
import { UserCubit } from './user-cubit';

/** Every shared holder that keeps a household's data. */
const HOUSEHOLD_HOLDERS: readonly RegistryKey<SessionCubit<unknown>>[] = [
  GuestsStateCubit,
  VisitorsStateCubit,
  VisitHomePageStateCubit,
  AlertHomePageStateCubit,
  NotificationStateCubit,
  ProfileStateCubit,
];

/** The household's session is over: nothing of it may show, or land, in the next one. */
export function endHouseholdSession(): void {
  for (const type of HOUSEHOLD_HOLDERS) if (sl.isRegistered(type)) sl.get(type).endSession();
  // The signed-in records go too: a new sign-in reaches the dashboard before the sign-in check
  // has published its own, and the greeting must not name the previous resident meanwhile.
  if (sl.isRegistered(UserCubit)) sl.get(UserCubit).emit(null);
  if (sl.isRegistered(HouseholdCubit)) sl.get(HouseholdCubit).emit(null);
}
