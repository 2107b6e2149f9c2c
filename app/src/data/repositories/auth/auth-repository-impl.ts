/*
 * Forwards the app's auth operations to one of three places. Login and fetchData go through the
 * records object obtained from loadDataLayer, register goes straight to the registered
 * AuthApiService, and the stored user, the stored household and the sign-in state come from local
 * storage. Nothing is kept in the class itself, so each call looks up what it needs when it runs.
 */
import type { Outcome } from '@/core/network/outcome';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';
import { sl } from '@/service-registry';
import type { HouseholdEntity } from '@/domain/entities/auth/household-entity';
import type { HouseholdModel } from '@/data/models/auth/household-model';
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import type { RegisterRequest } from '@/domain/entities/auth/register-request';
import type { UserEntity } from '@/domain/entities/auth/user-entity';
import type { UserModel } from '@/data/models/auth/user-model';
import { loadDataLayer } from '@/data/load-data-layer';
import { AuthApiService } from '@/data/sources/auth/auth-api-service-contract';
import { AuthLocalService } from '@/data/sources/auth/auth-local-service';
import * as stored from './stored-records';

/**
 * Asked for on call, not at import, so importing this module does not by itself start
 * loadDataLayer.
 */
const records = async () => (await loadDataLayer()).authRecords;

// The sign-in check needs only the local store and the two stored records, never the data layer's
// own file: login and the records' refresh fetch that file, since they need the server anyway.
export class AuthRepositoryImpl extends AuthRepository {
  /**
   * A rejected loadDataLayer rejects this promise; it does not come back as a failed Outcome.
   */
  async login(params: LoginRequest): Promise<Outcome<UserModel>> {
    return (await records()).login(params);
  }

  register(params: RegisterRequest): Promise<Outcome<unknown>> {
    return sl.get(AuthApiService).register(params);
  }

  async fetchData(): Promise<Outcome<string>> {
    return (await records()).fetchData();
  }

  /**
   * Writes the user first, then the household, as two separate store entries.
   */
  saveUserAndHousehold(user: UserEntity, household: HouseholdEntity): Promise<void> {
    return stored.saveUserAndHousehold(user, household);
  }

  /**
   * Null means no user text is stored.
   */
  getStoredUser(): Promise<UserModel | null> {
    return stored.getStoredUser();
  }

  getStoredHousehold(): Promise<HouseholdModel | null> {
    return stored.getStoredHousehold();
  }

  /**
   * Decided by the access token alone; the stored user and household are not consulted.
   */
  isLoggedIn(): Promise<boolean> {
    return sl.get(AuthLocalService).isLogged();
  }

  logout(): Promise<void> {
    return sl.get(AuthLocalService).logout();
  }
}
