/*
 * Runs the account repository's sign-in, record refresh and record storage through the API service
 * and the local store, with only the HTTP client replaced by mocks. A network test queues one
 * reply, calls the repository, then reads the store back, since what was written matters as much
 * as the outcome returned. The registry, the `post` mock and the store are shared by the tests, so
 * all three are emptied before each one.
 */
import { ApiClient } from '@/core/network/api-client';
import { HttpFailure, type HttpReply } from '@/core/network/http-types';
import { localStore, StoreKeys } from '@/core/storage/local-store';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { LoginReqParams } from '@/data/models/auth/login-req-params';
import { UserModel } from '@/data/models/auth/user-model';
import { AuthApiService, AuthApiServiceImpl } from '@/data/sources/auth/auth-api-service';
import { sl } from '@/service-registry';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';

/**
 * A readable user record under the server's key names; a case spoils it through `over`, where a
 * member set to undefined reads as absent.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 'u1',
  email: 'ada@vestrano.app',
  is_active: true,
  is_verified: true,
  is_firsttime_login: false,
  phone_number: '0801',
  gender: 'FEMALE',
  user_type: 'RESIDENT',
  name: 'Ada Okafor',
  role: 'HOUSEHOLD',
  ...over,
});
const household = { id: 'h1', house_number: '12B', estate_id: 'e1', estate: 'Palm Grove', estate_type: 'GATED', estate_address: '14 Way' };
const payload = (over: Record<string, unknown> = {}) => ({ access_token: 'A', refresh_token: 'R', user: user(), household, ...over });

const post = jest.fn<Promise<HttpReply>, [string, unknown]>();
/**
 * Queues a reply for one call only; a second `post` in the same test would get undefined.
 */
const replyWith = (data: unknown) => post.mockResolvedValueOnce({ status: 200, data, rawText: JSON.stringify(data), path: '/auth/login/' });

/**
 * Reads back every key of StoreKeys, a missing entry as null, so `nothingStored` has to name each
 * of those keys.
 */
const stored = async () =>
  Object.fromEntries(await Promise.all(Object.values(StoreKeys).map(async (k) => [k, await localStore.get(k)] as const)));
const nothingStored = { access_token: null, refresh_token: null, user: null, household: null };

beforeEach(async () => {
  sl.reset();
  sl.registerSingleton(ApiClient, { post } as unknown as ApiClient);
  sl.registerSingleton(AuthApiService, new AuthApiServiceImpl());
  // mockReset also drops queued replies that a test did not use, which mockClear would leave for
  // the next one.
  post.mockReset();
  await localStore.clear();
});

const login = () => new AuthRepositoryImpl().login(new LoginReqParams('ada@vestrano.app', 'Resident#2026', ''));

describe('signing in', () => {
  // The message tells two kinds of failure apart: no user, or a role that is not accepted, reads
  // as wrong credentials, while an unreadable user, household or token reads as an unexpected
  // reply. The store check guards the order in auth-records.ts, which reads everything before its
  // first write: if the access token were written first, the case without a refresh token would
  // leave `A` behind.
  it.each<[string, unknown, string]>([
    ['a security account', { payload: payload({ user: user({ role: 'SECURITY' }) }) }, 'Email or password is incorrect!'],
    ['a user without a role', { payload: payload({ user: user({ role: undefined }) }) }, 'Email or password is incorrect!'],
    ['a role in other letter case', { payload: payload({ user: user({ role: 'household' }) }) }, 'Email or password is incorrect!'],
    ['a reply without "payload"', { message: 'ok' }, 'Email or password is incorrect!'],
    ['a payload without "user"', { payload: { access_token: 'A', refresh_token: 'R', household } }, 'Email or password is incorrect!'],
    ['a "user" that is not an object', { payload: payload({ user: 'ada' }) }, 'Unexpected reply from the server.'],
    ['a reply without "household"', { payload: payload({ household: null }) }, 'Unexpected reply from the server.'],
    ['a reply without a refresh token', { payload: payload({ refresh_token: undefined }) }, 'Unexpected reply from the server.'],
  ])('%s fails and stores nothing', async (_case, body, message) => {
    replyWith(body);
    expect(await login()).toEqual({ ok: false, message });
    expect(await stored()).toEqual(nothingStored);
  });

  it('passes the server\u2019s refusal on and stores nothing', async () => {
    const data = { detail: 'Email or password is incorrect!' };
    // A 401 arrives as a rejected promise, which the sign-in must turn into a failed outcome
    // instead of letting it reach the caller.
    post.mockRejectedValueOnce(
      new HttpFailure('/auth/login/', { status: 401, data, rawText: JSON.stringify(data), path: '/auth/login/' }, '401'),
    );
    expect(await login()).toEqual({ ok: false, message: 'Email or password is incorrect!' });
    expect(await stored()).toEqual(nothingStored);
  });

  it('on a first sign-in stores only the tokens', async () => {
    replyWith({ payload: payload({ user: user({ is_firsttime_login: true }) }) });
    const outcome = await login();
    // `outcome.ok &&` narrows the type for `value`, and a failed sign-in shows up here as false.
    expect(outcome.ok && outcome.value.isFirstTimeLogin).toBe(true);
    expect(await stored()).toEqual({ ...nothingStored, access_token: 'A', refresh_token: 'R' });
  });

  it('otherwise stores the tokens and both records', async () => {
    replyWith({ payload: payload() });
    const outcome = await login();
    expect(outcome.ok && outcome.value.name).toBe('Ada Okafor');
    const s = await stored();
    expect([s.access_token, s.refresh_token]).toEqual(['A', 'R']);
    // Compared after parsing, so the order of the keys is free, but a missing or extra key fails.
    expect(JSON.parse(s.user!)).toEqual(user());
    expect(JSON.parse(s.household!)).toEqual(household);
    // The pattern pins only the end of the address, so the test does not depend on the server's
    // host. `login` passes no device id: `ANDROID` is the default of LoginReqParams.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/auth\/login\/$/), {
      email: 'ada@vestrano.app',
      password: 'Resident#2026',
      fcm_token: '',
      device_id: 'ANDROID',
    });
  });
});

describe('refreshing the records', () => {
  const get = jest.fn<Promise<HttpReply>, [string]>();
  // With nothing stored, the text `null` is parsed instead, so the result is null and not an
  // error.
  const storedUser = async () => JSON.parse((await localStore.get(StoreKeys.user)) ?? 'null')?.name ?? null;

  // The reply is Ada's; what the device holds when it lands decides whether it may be stored.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['in the sign-in that asked', user({ name: 'Ada (before)' }), 'Ada Okafor'],
    ['after a sign-out', null, null],
    ['in another resident\u2019s sign-in', user({ id: 'u2', name: 'Bola Adeyemi' }), 'Bola Adeyemi'],
  ])('a reply that lands %s', async (_case, holding, expected) => {
    sl.registerSingleton(ApiClient, { post, get } as unknown as ApiClient);
    if (holding) await localStore.set(StoreKeys.user, JSON.stringify(holding));
    const results = { user: user(), household };
    get.mockResolvedValueOnce({ status: 200, data: { results }, rawText: JSON.stringify({ results }), path: '/auth/me/' });
    // The call succeeds in all three cases, so only the stored name shows whether the reply was
    // written. The ids decide: the reply's `u1` replaces a stored `u1`, but leaves an empty store
    // or a stored `u2` as it was.
    expect((await new AuthRepositoryImpl().fetchData()).ok).toBe(true);
    expect(await storedUser()).toBe(expected);
  });
});

describe('the stored records', () => {
  // The repository's contract takes the domain's records, which need not be the data layer's models.
  it('stores a user and a household given as plain records as their models write them', async () => {
    // Spreading copies the fields but not the prototype, so these records have no `toJson`. Saving
    // them works only while the repository writes them through something like the models' static
    // `jsonOf`, not through methods of the record.
    const plainUser = { ...UserModel.fromJson(user({ gender: null })) };
    const plainHousehold = { ...HouseholdModel.fromJson(household) };
    await new AuthRepositoryImpl().saveUserAndHousehold(plainUser, plainHousehold);
    expect(JSON.parse((await localStore.get(StoreKeys.user))!)).toEqual(user({ gender: null }));
    expect(JSON.parse((await localStore.get(StoreKeys.household))!)).toEqual(household);
    expect(await new AuthRepositoryImpl().getStoredUser()).toEqual(UserModel.fromJson(user({ gender: null })));
  });
});
