/*
 * Declares the sign-in, registration and stored-session operations behind the auth use cases. It
 * is an abstract class because sl.get needs a key that exists at run time, which an interface does
 * not.
 */
import type { Outcome } from '@/core/network/outcome';
import type { HouseholdModel } from '@/data/models/auth/household-model';
import type { LoginReqParams } from '@/data/models/auth/login-req-params';
import type { RegisterReqParams } from '@/data/models/auth/register-req-params';
import type { UserModel } from '@/data/models/auth/user-model';

export abstract class AuthRepository {
  abstract login(params: LoginReqParams): Promise<Outcome<UserModel>>;
  abstract register(params: RegisterReqParams): Promise<Outcome<unknown>>;
  abstract fetchData(): Promise<Outcome<string>>;
  /**
   * From here on the results are bare promises without an Outcome.
   */
  abstract saveUserAndHousehold(user: UserModel, household: HouseholdModel): Promise<void>;
  abstract getStoredUser(): Promise<UserModel | null>;
  abstract getStoredHousehold(): Promise<HouseholdModel | null>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract logout(): Promise<void>;
}
