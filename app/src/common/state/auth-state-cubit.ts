import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { LogoutUseCase } from '@/domain/usecases/auth/logout-use-case';
import { sl } from '@/service-registry';
import type { AuthState } from './auth-state';
import { Cubit } from './cubit';
import { HouseholdCubit } from './household-cubit';
import { beginHouseholdSession, endHouseholdSession } from './household-session';
import { UserCubit } from './user-cubit';

export class AuthStateCubit extends Cubit<AuthState> {
  constructor() {
    super({ kind: 'AppInitialState' });
  }

  /** The sign-in check: ends in Authenticated, or in a cleared store and UnAuthenticated. */
  async appState(): Promise<void> {
    try {
      if (!(await sl.get(IsLoggedInUseCase).call())) return await this.signedOut();
      const repository = sl.get(AuthRepositoryImpl);
      const user = await repository.getStoredUser();
      const household = await repository.getStoredHousehold();
      if (!user || !household) return await this.signedOut();
      sl.get(UserCubit).emit(user);
      sl.get(HouseholdCubit).emit(household);
      // A new sign-in shows the home guest list from its loading state again.
      beginHouseholdSession();
      this.emit({ kind: 'Authenticated' });
    } catch {
      await this.signedOut();
    }
  }

  /** Sign-out: clears the whole store, then tells the screens. */
  async logout(): Promise<void> {
    await sl.get(LogoutUseCase).call();
    endHouseholdSession();
    this.emit({ kind: 'UnAuthenticated' });
  }

  private async signedOut(): Promise<void> {
    try {
      await sl.get(LogoutUseCase).call();
    } finally {
      endHouseholdSession();
      this.emit({ kind: 'UnAuthenticated' });
    }
  }
}
