import type { RegistryKey } from './service-registry';
import { AuthStateCubit } from './common/state/auth-state-cubit';
import { HouseholdCubit } from './common/state/household-cubit';
import { UserCubit } from './common/state/user-cubit';

/** The shared state holders offered to the screen tree at the app root. */
export const appHolders: readonly RegistryKey<unknown>[] = [AuthStateCubit, UserCubit, HouseholdCubit];
