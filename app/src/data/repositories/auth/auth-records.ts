import { UNEXPECTED_REPLY } from '@/core/network/failure-texts';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { localStore, StoreKeys } from '@/core/storage/local-store';
import { getStoredUser, saveUserAndHousehold } from './stored-records';
import { sl } from '@/service-registry';
import { HouseholdModel } from '@/data/models/auth/household-model';
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import { UserModel } from '@/data/models/auth/user-model';
import { AuthApiService } from '@/data/sources/auth/auth-api-service-contract';

/** What the account repository does with the server's replies that carry the user and household records. */

export async function login(params: LoginRequest): Promise<Outcome<UserModel>> {
  const outcome = await sl.get(AuthApiService).login(params);
  if (!outcome.ok) return outcome;
  const payload = outcome.value;
  // Read everything before writing anything, so a partial reply stores nothing.
  let user: UserModel;
  let household: HouseholdModel;
  const { access_token: access, refresh_token: refresh } = payload;
  try {
    if (typeof access !== 'string' || typeof refresh !== 'string') throw new Error('missing token');
    user = UserModel.fromJson(payload.user);
    household = HouseholdModel.fromJson(payload.household);
  } catch {
    return failure(UNEXPECTED_REPLY);
  }
  await localStore.set(StoreKeys.accessToken, access);
  await localStore.set(StoreKeys.refreshToken, refresh);
  if (!user.isFirstTimeLogin) await saveUserAndHousehold(user, household);
  return success(user);
}

export async function fetchData(): Promise<Outcome<string>> {
  const outcome = await sl.get(AuthApiService).fetchData();
  if (!outcome.ok) return outcome;
  let user: UserModel;
  let household: HouseholdModel;
  try {
    user = UserModel.fromJson(outcome.value.user);
    household = HouseholdModel.fromJson(outcome.value.household);
  } catch {
    return failure(UNEXPECTED_REPLY);
  }
  // A reply that lands after a sign-out, or in another resident's sign-in, must not put its records
  // in the device's store, where the next start would show them. That sign-in has nothing to learn
  // of it, so it is no failure either.
  const current = await getStoredUser().catch(() => null);
  if (current?.id !== user.id) return success('Fetched Successfully');
  await saveUserAndHousehold(user, household);
  return success('Fetched Successfully');
}
