/*
 * Runs the sign-in check, sign-out and the saving of records through the registry that
 * setupServiceLocator fills, with spies only where a call has to fail. A test seeds the local
 * store, calls the cubit or repository, then compares the state reached, the keys left behind and
 * what the user and household holders carry. Registry, store and spies outlive a single test, so
 * the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as logger from '@/core/network/app-logger';
import { localStore, StoreKeys } from '@/core/storage/local-store';
import * as dataLayer from '@/data/load-data-layer';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import { setupServiceLocator } from '@/service-locator';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';

const userJson = {
  id: 'u1',
  email: 'ada@vestrano.app',
  is_active: true,
  is_verified: true,
  is_firsttime_login: false,
  phone_number: '0801',
  gender: null,
  user_type: 'HEAD',
  name: 'Ada',
  role: 'HOUSEHOLD',
};
/**
 * Has no emergency contact keys, and its key order matters: a later test compares the stored text
 * with this object's own JSON.
 */
const householdJson = {
  id: 'h1',
  house_number: '12B',
  estate_id: 'e1',
  estate: 'Palm Grove',
  estate_type: 'GATED',
  estate_address: '1 Ring Rd',
};

// Runs before the next beforeEach, which needs the real localStore.clear: with the rejecting spy
// still in place, that hook would fail too.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  sl.reset();
  setupServiceLocator();
  await localStore.clear();
});

/**
 * Reads through localStore, so keys are found wherever it keeps them; anything other than null
 * counts as stored.
 */
async function storedKeys(): Promise<string[]> {
  const keys: string[] = [];
  for (const k of Object.values(StoreKeys)) if ((await localStore.get(k)) !== null) keys.push(k);
  return keys;
}

describe('sign-in check', () => {
  // JSON.stringify drops a member whose value is undefined, so the last case stores a user with no
  // role key at all, not one with a null role.
  it.each([
    ['nothing stored', {}],
    ['a token without a household', { access_token: 't', user: JSON.stringify(userJson) }],
    ['a "user" that is not JSON', { access_token: 't', user: 'not json{', household: JSON.stringify(householdJson) }],
    [
      'a "user" missing a required member',
      { access_token: 't', user: JSON.stringify({ ...userJson, role: undefined }), household: JSON.stringify(householdJson) },
    ],
  ])('%s: clears the store and ends UnAuthenticated', async (_name, stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) await localStore.set(k, v);
    const auth = sl.get(AuthStateCubit);
    await auth.appState();
    expect(auth.state.kind).toBe('UnAuthenticated');
    expect(await storedKeys()).toEqual([]);
    expect(sl.get(UserCubit).state).toBeNull();
  });

  it('a full sign-in fills the holders before Authenticated', async () => {
    await localStore.set(StoreKeys.accessToken, '');
    await localStore.set(StoreKeys.user, JSON.stringify(userJson));
    await localStore.set(StoreKeys.household, JSON.stringify(householdJson));
    const auth = sl.get(AuthStateCubit);
    const seenAtAuthenticated: unknown[] = [];
    // Listeners run synchronously inside emit, so this records the holders as they are at that
    // moment. Emitting Authenticated before the records were shown would record undefined, and a
    // second emission would add two more entries.
    auth.subscribe(() => seenAtAuthenticated.push(sl.get(UserCubit).state?.name, sl.get(HouseholdCubit).state?.houseNumber));
    await auth.appState();
    expect(auth.state.kind).toBe('Authenticated');
    expect(seenAtAuthenticated).toEqual(['Ada', '12B']);
  });

  // The check clears the store when it fails, so an error from loading code must not be taken for
  // a missing session: the resident would lose a valid sign-in.
  it('a stored session is kept when the code of the data layer cannot be fetched (a weak line at start)', async () => {
    jest.spyOn(dataLayer, 'loadDataLayer').mockRejectedValue(new Error('chunk fetch failed'));
    await localStore.set(StoreKeys.accessToken, 't');
    await localStore.set(StoreKeys.user, JSON.stringify(userJson));
    await localStore.set(StoreKeys.household, JSON.stringify(householdJson));
    const auth = sl.get(AuthStateCubit);
    await auth.appState();
    expect(auth.state.kind).toBe('Authenticated');
    expect(await storedKeys()).toEqual(expect.arrayContaining([StoreKeys.accessToken, StoreKeys.user, StoreKeys.household]));
  });

  it('a store that cannot be cleared still ends the check once in UnAuthenticated, and is logged', async () => {
    const errors: string[] = [];
    jest.spyOn(logger, 'appLogger').mockReturnValue({ debug() {}, info() {}, warn() {}, error: (m: string) => errors.push(m) });
    // A token without records: the check clears the store, and the clear fails.
    await localStore.set(StoreKeys.accessToken, 't');
    // Set after the token is stored and after beforeEach has cleared the store, so the failing
    // clear is the one made by the check.
    jest.spyOn(localStore, 'clear').mockRejectedValue(new Error('keychain locked'));
    const auth = sl.get(AuthStateCubit);
    const seen: string[] = [];
    auth.subscribe(() => seen.push(auth.state.kind));
    await expect(auth.appState()).resolves.toBeUndefined();
    // Subscribing does not replay the current state, so the list holds emissions made by the check
    // and nothing from before it.
    expect(seen).toEqual(['UnAuthenticated']);
    // Exactly one entry: the check itself ended without an error, and only the clear that followed
    // was logged.
    expect(errors).toEqual([expect.stringContaining('keychain locked')]);
  });

  it('sign-out removes every key, the tokens included, and announces itself even when nothing was stored', async () => {
    const auth = sl.get(AuthStateCubit);
    let emissions = 0;
    auth.subscribe(() => (emissions += 1));
    await auth.logout();
    for (const k of Object.values(StoreKeys)) await localStore.set(k, 'x');
    await auth.logout();
    expect(await storedKeys()).toEqual([]);
    // Asks the plain store directly as well, which would also show a leftover under a name that
    // StoreKeys lacks.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // One for the sign-out with an empty store and one for the sign-out with every key set; the
    // second counts although the state kind did not change.
    expect(emissions).toBe(2);
  });
});

describe('stored records', () => {
  it('a household without emergency contact stores without those keys; a user writes gender as null', async () => {
    const repo = sl.get(AuthRepositoryImpl);
    await repo.saveUserAndHousehold(UserModel.fromJson(userJson), HouseholdModel.fromJson(householdJson));
    expect(JSON.parse((await localStore.get(StoreKeys.household)) as string)).toEqual(householdJson);
    expect(JSON.parse((await localStore.get(StoreKeys.user)) as string)).toEqual(userJson);
    // Comparing the text is stricter than comparing the parsed objects: it also fixes the order of
    // the keys.
    expect(await localStore.get(StoreKeys.household)).toBe(JSON.stringify(householdJson));
  });

  it('the interface entry and the concrete entry are two separate repositories', () => {
    expect(sl.get(AuthRepository)).toBe(sl.get(AuthRepository));
    // A stub or state given to one entry does not reach the other; showStoredRecords reads through
    // the concrete one.
    expect(sl.get(AuthRepositoryImpl)).not.toBe(sl.get(AuthRepository));
  });

  it('tokens never reach the plain preferences store', async () => {
    await localStore.set(StoreKeys.accessToken, 'secret-token');
    expect(await AsyncStorage.getItem(StoreKeys.accessToken)).toBeNull();
    expect(await localStore.get(StoreKeys.accessToken)).toBe('secret-token');
  });
});
