import { dismissKeptCards } from '@/common/components/snackbar';
import { appLogger } from '@/core/network/app-logger';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { LogoutUseCase } from '@/domain/usecases/auth/logout-use-case';
import { sl } from '@/service-registry';
import type { AuthState } from './auth-state';
import { Cubit } from './cubit';
import { HouseholdCubit } from './household-cubit';
import { beginHouseholdSession, endHouseholdSession } from './session-cubit';
import { UserCubit } from './user-cubit';

/** Taken when a request that may store new records starts; see `showStoredRecords`. */
export function storedRecordsGuard(): () => boolean {
  const user = sl.get(UserCubit).replyGuard();
  const household = sl.get(HouseholdCubit).replyGuard();
  return () => user() && household();
}

/**
 * The one place the stored user and household reach their holders: both or neither; false when
 * they are not shown. When the session of `asked` has ended since it was taken, the records
 * belong to another sign-in (or to none) and are not shown.
 */
export async function showStoredRecords(asked = storedRecordsGuard()): Promise<boolean> {
  try {
    const repository = sl.get(AuthRepositoryImpl);
    const user = await repository.getStoredUser();
    const household = await repository.getStoredHousehold();
    if (!user || !household || !asked()) return false;
    sl.get(UserCubit).emit(user);
    sl.get(HouseholdCubit).emit(household);
    return true;
  } catch {
    return false;
  }
}

export class AuthStateCubit extends Cubit<AuthState> {
  constructor() {
    super({ kind: 'AppInitialState' });
  }

  /**
   * The sign-in check: ends in Authenticated, or in a cleared store and UnAuthenticated, each
   * emitted once. It never rejects: a store that cannot be read or cleared is logged.
   */
  async appState(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = (await sl.get(IsLoggedInUseCase).call()) && (await showStoredRecords());
    } catch (e) {
      appLogger()?.error(`Sign-in check failed: ${describe(e)}`);
    }
    if (!signedIn) return this.signedOut();
    // A new sign-in shows the home guest list from its loading state again.
    beginHouseholdSession();
    this.emit({ kind: 'Authenticated' });
  }

  /** Sign-out: clears the whole store, then tells the screens. */
  async logout(): Promise<void> {
    await sl.get(LogoutUseCase).call();
    this.ended();
  }

  private async signedOut(): Promise<void> {
    try {
      await sl.get(LogoutUseCase).call();
    } catch (e) {
      // Still signed out for this run of the app; the next check tries the clear again.
      appLogger()?.error(`Clearing the sign-in store failed: ${describe(e)}`);
    }
    this.ended();
  }

  private ended(): void {
    endHouseholdSession();
    dismissKeptCards();
    this.emit({ kind: 'UnAuthenticated' });
  }
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
