import type { RegistryKey } from './service-registry';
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
export const appHolders: readonly RegistryKey<unknown>[] = [
  AuthStateCubit,
  UserCubit,
  HouseholdCubit,
  VisitorsStateCubit,
  GuestsStateCubit,
  NotificationStateCubit,
  VisitHomePageStateCubit,
  AlertHomePageStateCubit,
  ProfileStateCubit,
];
