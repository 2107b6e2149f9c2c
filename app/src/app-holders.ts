import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';

/** The shared state holders offered to the screen tree at the app root. */
export const appHolders = [
  AuthStateCubit,
  UserCubit,
  HouseholdCubit,
  VisitorsStateCubit,
  GuestsStateCubit,
  NotificationStateCubit,
  VisitHomePageStateCubit,
  AlertHomePageStateCubit,
  ProfileStateCubit,
] as const;

// What `useHolder` accepts: a holder left off the list fails to compile where it is asked for.
declare module '@/common/state/holders-provider' {
  interface OfferedHolders {
    app: typeof appHolders;
  }
}
