import { localStore, StoreKeys } from '@/core/storage/local-store';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';

// The stored user and household, read and written without the data layer's own file: the sign-in
// check reads them at every start, and a dropped fetch of code must never read as signed out.

export async function saveUserAndHousehold(user: UserModel, household: HouseholdModel): Promise<void> {
  await localStore.set(StoreKeys.user, JSON.stringify(user.toJson()));
  await localStore.set(StoreKeys.household, JSON.stringify(household.toJson()));
}

export async function getStoredUser(): Promise<UserModel | null> {
  const text = await localStore.get(StoreKeys.user);
  return text === null ? null : UserModel.fromJson(JSON.parse(text));
}

export async function getStoredHousehold(): Promise<HouseholdModel | null> {
  const text = await localStore.get(StoreKeys.household);
  return text === null ? null : HouseholdModel.fromJson(JSON.parse(text));
}
