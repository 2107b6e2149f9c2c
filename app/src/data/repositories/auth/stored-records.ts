import { localStore, StoreKeys } from '@/core/storage/local-store';
import type { HouseholdEntity } from '@/domain/entities/auth/household-entity';
import type { UserEntity } from '@/domain/entities/auth/user-entity';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';

// The stored user and household, read and written without the data layer's own file: the sign-in
// check reads them at every start, and a dropped fetch of code must never read as signed out.

export async function saveUserAndHousehold(user: UserEntity, household: HouseholdEntity): Promise<void> {
  await localStore.set(StoreKeys.user, JSON.stringify(UserModel.jsonOf(user)));
  await localStore.set(StoreKeys.household, JSON.stringify(HouseholdModel.jsonOf(household)));
}

export async function getStoredUser(): Promise<UserModel | null> {
  const text = await localStore.get(StoreKeys.user);
  return text === null ? null : UserModel.fromJson(JSON.parse(text));
}

export async function getStoredHousehold(): Promise<HouseholdModel | null> {
  const text = await localStore.get(StoreKeys.household);
  return text === null ? null : HouseholdModel.fromJson(JSON.parse(text));
}
