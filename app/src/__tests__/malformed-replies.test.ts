/*
 * Feeds generated reply bodies, from nearly right shapes to huge texts, through the API services
 * and the state holders above them, to show that a bad body ends in a failure value or state and
 * not in a crash or a hang. One stub client, registered in the service locator, carries the
 * traffic: a property sets its body, starts an operation, and the operation gets that body back as
 * a 200 reply. The first suite checks the result's shape against the services directly, the second
 * the state kind a holder ends in. Both put a time limit on the call, and both rely on the body
 * being set before the call starts.
 */
import * as fc from 'fast-check';

import { ApiClient } from '@/core/network/api-client';
import type { HttpReply } from '@/core/network/http-types';
import type { Outcome } from '@/core/network/outcome';
import { ForgotPasswordReqParams } from '@/data/models/auth/forgot-password-req-params';
import { LoginReqParams } from '@/data/models/auth/login-req-params';
import { RegisterReqParams } from '@/data/models/auth/register-req-params';
import { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import { ChangePasswordReqParams } from '@/data/models/profile/change-password-req';
import { MemberType } from '@/domain/entities/profile/member-type';
import { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { VisitReqParams } from '@/data/models/visit/visit-req-params';
import { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { AlertApiServiceImpl } from '@/data/sources/alert/alert-api-service';
import { AuthApiServiceImpl } from '@/data/sources/auth/auth-api-service';
import { EstateApiServiceImpl } from '@/data/sources/estate/estate-api-service';
import { NotificationApiServiceImpl } from '@/data/sources/notification/notification-api-service';
import { ProfileApiServiceImpl } from '@/data/sources/profile/profile-api-service';
import { VisitApiServiceImpl } from '@/data/sources/visit/visit-api-service';
import { VisitorApiServiceImpl } from '@/data/sources/visitor/visitor-api-service';
import { EstateCubit } from '@/presentation/auth/state/estate-cubit';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { setupServiceLocator } from '@/service-locator';
import { sl } from '@/service-registry';

/** Every call succeeds at the HTTP level and carries the body under test. */
class ReplyingClient {
  /**
   * Shared by all the tests and overwritten for each run. It is read when a request is made, so a
   * run must set it before it starts its operation.
   */
  body: unknown = null;
  private answer(path: string): Promise<HttpReply> {
    return Promise.resolve({ status: 200, data: this.body, rawText: null, path });
  }
  /**
   * Callers may pass a payload or options as well; these are ignored, so the reply depends on the
   * body alone.
   */
  get(path: string) {
    return this.answer(path);
  }
  post(path: string) {
    return this.answer(path);
  }
  put(path: string) {
    return this.answer(path);
  }
  patch(path: string) {
    return this.answer(path);
  }
  delete(path: string) {
    return this.answer(path);
  }
}

/**
 * The properties write to this very object, so it must be the one registered below.
 */
const client = new ReplyingClient();

beforeAll(() => {
  // Every unreadable reply is logged as a warning; thousands of them would bury the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sl.reset();
  setupServiceLocator();
  // Registered after setupServiceLocator, so that no client registered there can take the stub's
  // place. The cast is needed because the stub has only the request methods.
  sl.registerSingleton(ApiClient, client as unknown as ApiClient);
});

afterAll(() => {
  jest.restoreAllMocks();
});

/**
 * Below Jest's default limit of 5 seconds for a whole test, so that a single hang is reported with
 * this message and fast-check can name the body that caused it.
 */
const ANSWER_WITHIN_MS = 2000;

/** The operation's result, or a failure of the test when it neither resolves nor rejects in time. */
async function answered<T>(run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The executor runs at once, so the timer is already set when the operation starts. Once the
  // timer is cleared this promise stays pending and cannot reject later.
  const hang = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ANSWER_WITHIN_MS} ms`)), ANSWER_WITHIN_MS);
  });
  try {
    // run() is called inside the try, so that a synchronous throw also clears the timer. The race
    // cancels nothing: an operation that is too late keeps running. A loop that blocks the thread
    // is not caught here, as the timer cannot fire during it.
    return await Promise.race([run(), hang]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A success must have a value member, though that may be undefined: { ok: true, value: undefined }
 * passes and { ok: true } does not. A failure needs a message that is a string and not empty.
 */
const isOutcome = (r: unknown): r is Outcome<unknown> =>
  r !== null &&
  typeof r === 'object' &&
  (((r as { ok?: unknown }).ok === true && 'value' in r) ||
    ((r as { ok?: unknown }).ok === false &&
      typeof (r as { message?: unknown }).message === 'string' &&
      (r as { message: string }).message !== ''));

// Member names the services and records read, so that generated bodies often look nearly right.
const memberNames = [
  'results',
  'data',
  'payload',
  'message',
  'detail',
  'id',
  'user',
  'household',
  'access_token',
  'refresh_token',
  'role',
  'visitor',
  'household_info',
  'name',
  'email',
  'status',
  'code',
  'access_granted',
  'date_arrival',
  'created_at',
  'updated_at',
  'perform_by',
  'title',
  'occupants',
  'dependents',
  'estate',
  'estate_name',
  'house_number',
  'is_firsttime_login',
];
/**
 * The third text is 12 characters repeated 50,000 times, 600,000 in all, and opens lists it never
 * closes. The last has 100,000 characters but a length of 200,000, as each takes two UTF-16 units.
 */
const huge = fc.constantFrom('x'.repeat(1_000_000), '9'.repeat(200_000), '{"results":['.repeat(50_000), '\u{1F600}'.repeat(100_000));
const leaf = fc.oneof(fc.anything({ maxDepth: 1 }), huge, fc.constant(null), fc.constant([]), fc.constant({}));
/**
 * Builds nested bodies such as { results: [{ id: null }] }. The leaf must stay first: fast-check
 * leans towards the first choice as the depth grows, which ends the recursion, and cross-shrinking
 * falls back to it to make a failing body smaller.
 */
const { node: nearlyRight } = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...memberNames), tie('node'), { maxKeys: 6 }),
  ),
}));
/** Any successful reply body: anything at all, nearly right shapes, huge texts. */
const replyBody = fc.oneof(fc.anything(), nearlyRight, huge);

/**
 * Fixed, plausible input, so that only the reply varies between runs. Months count from zero: the
 * visit is on 1 January 2030.
 */
const params = {
  login: new LoginReqParams('resident@example.com', 'secret', 'device-token'),
  register: new RegisterReqParams('new@example.com', 'New Resident', '+2348000000000', 'secret', 'FEMALE', 'estate-1', '4A', null),
  visit: new VisitReqParams('visitor-1', 'household-1', 'Dinner', new Date(2030, 0, 1)),
  profile: new UpdateProfileReqParams('household-1', 'Ada', '+2348000000000', 'Chinedu', 'Brother', '+2348000000001'),
};

/**
 * Each service is built inside its function, not in the table, because the table is evaluated
 * while the file loads, before beforeAll has registered the stub. It also gives each run a new
 * instance.
 */
const operations: [string, () => Promise<unknown>][] = [
  ['AuthApiServiceImpl.login', () => new AuthApiServiceImpl().login(params.login)],
  ['AuthApiServiceImpl.register', () => new AuthApiServiceImpl().register(params.register)],
  ['AuthApiServiceImpl.forgotPassword', () => new AuthApiServiceImpl().forgotPassword(new ForgotPasswordReqParams('a@example.com'))],
  ['AuthApiServiceImpl.fetchData', () => new AuthApiServiceImpl().fetchData()],
  ['EstateApiServiceImpl.getAllEstates', () => new EstateApiServiceImpl().getAllEstates()],
  ['VisitApiServiceImpl.getVisits', () => new VisitApiServiceImpl().getVisits('-created_at', 1, 10, 'a')],
  ['VisitApiServiceImpl.addVisit', () => new VisitApiServiceImpl().addVisit(params.visit)],
  ['VisitApiServiceImpl.grantAccess', () => new VisitApiServiceImpl().grantAccess('visit-1')],
  ['VisitApiServiceImpl.declineAccess', () => new VisitApiServiceImpl().declineAccess('visit-1')],
  ['VisitApiServiceImpl.exitGuest', () => new VisitApiServiceImpl().exitGuest('visit-1')],
  ['VisitorApiServiceImpl.getVisitors', () => new VisitorApiServiceImpl().getVisitors()],
  ['VisitorApiServiceImpl.addVisitor', () => new VisitorApiServiceImpl().addVisitor(new VisitorReqParams('Guest', '+2348000000000'))],
  ['AlertApiServiceImpl.getAlerts', () => new AlertApiServiceImpl().getAlerts(null, null, 3, null)],
  ['AlertApiServiceImpl.sendAlert', () => new AlertApiServiceImpl().sendAlert()],
  ['NotificationApiServiceImpl.getNotifications', () => new NotificationApiServiceImpl().getNotifications(null, 1, 10, null)],
  ['ProfileApiServiceImpl.getProfile', () => new ProfileApiServiceImpl().getProfile('household-1')],
  ['ProfileApiServiceImpl.updateProfile', () => new ProfileApiServiceImpl().updateProfile(params.profile)],
  ['ProfileApiServiceImpl.changePassword', () => new ProfileApiServiceImpl().changePassword(new ChangePasswordReqParams('old', 'new'))],
  [
    'ProfileApiServiceImpl.addMember',
    () => new ProfileApiServiceImpl().addMember(new AddMemberReqParams('Tobi', 'Son', MemberType.dependent)),
  ],
  [
    'ProfileApiServiceImpl.updateMember',
    () => new ProfileApiServiceImpl().updateMember(new UpdateMemberReqParams('m1', 'Tobi', 'Son', MemberType.dependent)),
  ],
  ['ProfileApiServiceImpl.deleteMember', () => new ProfileApiServiceImpl().deleteMember('m1')],
];

describe('an API service given any successful reply body', () => {
  it.each(operations)('%s answers with an Outcome, never a throw or a hang', async (_name, run) => {
    await fc.assert(
      fc.asyncProperty(replyBody, async (body) => {
        client.body = body;
        // A throw, a rejection or a timeout rejects here and fails the property, just as a result
        // of the wrong shape does below.
        const result = await answered(run);
        expect(isOutcome(result)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
/** A body that cannot be a list reply: anything but a "results" list (an empty list is a valid, empty page). */
const notAListReply = replyBody.filter((b) => !(isObject(b) && Array.isArray(b.results) && b.results.length === 0));

/** Waits for the holder to leave its loading states (bounded), then returns its state's kind. */
function settledKind(cubit: { state: { kind: string }; subscribe: (l: () => void) => () => void }, busy: string[]): Promise<string> {
  return answered(
    () =>
      new Promise<string>((resolve) => {
        const check = () => {
          if (busy.includes(cubit.state.kind)) return false;
          resolve(cubit.state.kind);
          return true;
        };
        // The state may have settled already, and then no further change need come to wake the
        // subscriber.
        if (check()) return;
        const stop = cubit.subscribe(() => {
          if (check()) stop();
        });
      }),
  );
}

/**
 * Each row holds the test's name, a load that returns the kind the holder ends in, and the failure
 * kind expected, which differs between holders.
 */
const holders: [string, () => Promise<string>, string][] = [
  [
    'GuestsStateCubit',
    () => {
      const c = sl.get(GuestsStateCubit);
      c.resetFilters();
      // resetFilters is not awaited; the end of the load is read from the state instead.
      return settledKind(c, ['Initial', 'Loading']);
    },
    'Failure',
  ],
  [
    'NotificationStateCubit',
    async () => {
      const c = sl.get(NotificationStateCubit);
      // The kind is read straight after the await, so the holder must have set its final state by
      // the time this promise resolves.
      await answered(() => c.getNotifications());
      return c.state.kind;
    },
    'Failure',
  ],
  [
    'AlertHomePageStateCubit',
    async () => {
      const c = sl.get(AlertHomePageStateCubit);
      await answered(() => c.getAlerts());
      return c.state.kind;
    },
    'AlertLoadFailure',
  ],
  [
    'VisitHomePageStateCubit',
    async () => {
      const c = sl.get(VisitHomePageStateCubit);
      await answered(() => c.getVisits());
      return c.state.kind;
    },
    'VisitLoadFailure',
  ],
  [
    'ProfileStateCubit',
    async () => {
      const c = sl.get(ProfileStateCubit);
      await answered(() => c.getProfile('household-1'));
      return c.state.kind;
    },
    'ProfileLoadFailure',
  ],
  [
    'EstateCubit',
    async () => {
      // One per registration screen, so a fresh one each time.
      const c = new EstateCubit();
      await answered(() => c.getAllEstates());
      return c.state.kind;
    },
    'EstateLoadFailure',
  ],
];

describe('a list holder given a reply of the wrong shape', () => {
  it.each(holders)('%s ends in its failure state', async (_name, load, failureKind) => {
    await fc.assert(
      fc.asyncProperty(notAListReply, async (body) => {
        client.body = body;
        // The kind must match exactly, so a holder that shows a malformed reply as loaded fails
        // here, as does one still loading.
        expect(await load()).toBe(failureKind);
      }),
      { numRuns: 60 },
    );
  });
});
