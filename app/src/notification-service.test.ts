/*
 * Exercises the notification service against fake push, local-notification and auth-state modules:
 * what it displays, the order of its set-up steps, and when it releases or forgets the push token.
 * Every test loads a fresh copy through loadService, so a copy already initialised by one test
 * cannot affect the next. Tests then drive the service from outside, either by taking the
 * callbacks it registered out of the mocks' recorded calls and invoking them, or by emitting
 * states on mockAuth. The effects show in the mocks, in calls (step order) and in lines (console
 * output), which beforeEach resets.
 */
import type { AuthState } from '@/common/state/auth-state';
import { Cubit } from '@/common/state/cubit';
import type { LocalNotificationSettings } from '@/platform/local-notifications/types';
import type { PushMessage } from '@/platform/push/types';

/**
 * Extends the real Cubit, so emit reaches the service's own listener. It starts as neither signed
 * in nor signed out.
 */
class FakeAuthState extends Cubit<AuthState> {
  constructor() {
    super({ kind: 'AppInitialState' });
  }
}

/**
 * The mock prefix matters: Jest lifts jest.mock above the declarations and lets a factory refer to
 * outer variables only when their names begin that way.
 */
const mockPush = {
  initialize: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  signOut: jest.fn(),
};
const mockLocal = { createChannel: jest.fn(), initialize: jest.fn(), show: jest.fn() };

jest.mock('@/platform/push', () => ({ pushMessaging: mockPush }));
jest.mock('@/platform/local-notifications', () => ({ localNotifications: mockLocal }));
// An empty class is enough, since it only serves as a registry key and the fake sl.get ignores its
// argument.
jest.mock('@/common/state/auth-state-cubit', () => ({ AuthStateCubit: class {} }));
// Reads mockAuth when get is called, not when the mock is declared, so each test gets the instance
// beforeEach has just made.
jest.mock('./service-registry', () => ({ sl: { get: () => mockAuth } }));
let mockAuth: FakeAuthState;

type Service = typeof import('./notification-service');

/** A fresh copy of the service: init runs once per process. */
function loadService(): Service {
  let mod: Service | undefined;
  // isolateModules runs its callback synchronously, so mod is set by the time it returns; the
  // compiler cannot see that, hence the non-null assertion below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./notification-service');
  });
  return mod!;
}

let lines: string[];
const calls: string[] = [];

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are installed again below and
  // replace whatever an earlier test set.
  jest.clearAllMocks();
  mockAuth = new FakeAuthState();
  mockPush.signOut.mockResolvedValue(undefined);
  // Emptied in place because calls is a const that the mock implementations share.
  calls.length = 0;
  lines = [];
  // Keeps the service's output off the test console and stores each call as one line, its
  // arguments joined by spaces.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.join(' '));
  });
  // Builds an async fake that notes its name when called, then resolves to the given result.
  const step =
    <T>(name: string, result: T) =>
    async () => {
      calls.push(name);
      return result;
    };
  // Permission refused: the phone answers "denied" rather than failing.
  mockPush.requestPermission.mockImplementation(step('requestPermission', undefined));
  mockLocal.createChannel.mockImplementation(step('createChannel', undefined));
  mockLocal.initialize.mockImplementation(step('initialize', undefined));
  mockLocal.show.mockResolvedValue(undefined);
  mockPush.onMessage.mockImplementation(() => {
    calls.push('onMessage');
    return () => {};
  });
  mockPush.getInitialNotification.mockImplementation(step('getInitialNotification', null));
  mockPush.onNotificationOpenedApp.mockImplementation(() => {
    calls.push('onNotificationOpenedApp');
    return () => {};
  });
  mockPush.getToken.mockImplementation(step('getToken', 'dGhpcy1pcy1hLWxvbmctdG9rZW4'));
});

afterEach(() => jest.restoreAllMocks());

describe('_showNotification', () => {
  const cases: {
    name: string;
    message: PushMessage;
    /**
     * Null means nothing may be displayed and a single skip line is written. The payload comes
     * from the data part alone, as unquoted key: value pairs, so an empty data part gives '{}'.
     */
    shown: { title: string; body: string; payload: string } | null;
  }[] = [
    {
      name: 'a notification part',
      message: { messageId: 'm1', notification: { title: 'Guest checked in', body: 'Ade has arrived.' }, data: {} },
      shown: { title: 'Guest checked in', body: 'Ade has arrived.', payload: '{}' },
    },
    {
      name: 'a data-only message',
      message: { data: { title: 'Alert', body: 'Security responded.', object_id: '42' } },
      shown: { title: 'Alert', body: 'Security responded.', payload: '{title: Alert, body: Security responded., object_id: 42}' },
    },
    {
      name: 'a title without a body anywhere',
      message: { notification: { title: 'Only a title', body: null }, data: { module: 'VISITS' } },
      shown: null,
    },
    {
      name: 'a title in the notification part and the body in the data part',
      message: { notification: { title: 'Mixed' }, data: { body: 'Body from data' } },
      shown: { title: 'Mixed', body: 'Body from data', payload: '{body: Body from data}' },
    },
  ];

  // Title and body are looked up separately: the mixed case takes its title from the notification
  // part and its body from the data part.
  it.each(cases)('$name', async ({ message, shown }) => {
    const { NotificationService, NOTIFICATION_DETAILS } = loadService();
    await NotificationService._showNotification(message);
    if (shown) {
      expect(mockLocal.show).toHaveBeenCalledTimes(1);
      expect(mockLocal.show).toHaveBeenCalledWith({ id: expect.any(Number), ...shown, details: NOTIFICATION_DETAILS });
      expect(NOTIFICATION_DETAILS.channelId).toBe('default_channel');
      expect(lines).toEqual([]);
    } else {
      expect(mockLocal.show).not.toHaveBeenCalled();
      expect(lines).toEqual(['⚠️ Notification skipped: no title/body found']);
    }
  });

  it('gives the same message the same id, and different messages different ids', async () => {
    const { NotificationService } = loadService();
    const message = (messageId: string): PushMessage => ({ messageId, notification: { title: 't', body: 'b' }, data: {} });
    await NotificationService._showNotification(message('a'));
    await NotificationService._showNotification(message('a'));
    await NotificationService._showNotification(message('b'));
    // Takes the id from the first argument of each show call, in call order: a, a, b.
    const ids = mockLocal.show.mock.calls.map(([n]) => n.id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });
});

describe('init', () => {
  it('with permission refused still runs every step in order and writes the masked token', async () => {
    const { NotificationService, DEFAULT_CHANNEL } = loadService();
    await NotificationService.init();

    // The channel comes before the permission question, which can wait for the resident.
    expect(calls).toEqual([
      'createChannel',
      'requestPermission',
      'initialize',
      'onMessage',
      'getInitialNotification',
      'onNotificationOpenedApp',
      'getToken',
    ]);
    expect(mockPush.requestPermission).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    expect(mockLocal.createChannel).toHaveBeenCalledWith(DEFAULT_CHANNEL);
    // Only the first four and last four characters of the token may be written.
    expect(lines).toEqual(['🔥 FCM Token: dGhp***rZW4']);
    expect(lines.join('\n')).not.toContain('dGhpcy1pcy1hLWxvbmctdG9rZW4');
  });

  it('shows foreground messages, and writes taps, launches and resumes to the console', async () => {
    let launch!: (m: PushMessage | null) => void;
    // The promise executor runs at once, so launch is assigned here, and the test decides when the
    // launch answer arrives. If init awaited that answer, the test would hang at init.
    mockPush.getInitialNotification.mockReturnValue(new Promise((resolve) => (launch = resolve)));
    mockPush.getToken.mockResolvedValue(null);
    const { NotificationService } = loadService();
    await NotificationService.init();
    // The launch answer has not come yet, and the token step did not wait for it.
    expect(lines).toEqual(['🔥 FCM Token: null']);

    const settings: LocalNotificationSettings = mockLocal.initialize.mock.calls[0][0];
    expect(settings.defaultIcon).toBe('@drawable/notification_icon');
    // Plays the part of the platform reporting a tap, through the callback given to initialize.
    settings.onTap('{object_id: 7}');

    mockAuth.emit({ kind: 'Authenticated' });
    const onForeground: (m: PushMessage) => void = mockPush.onMessage.mock.calls[0][0];
    onForeground({ notification: { title: 'Hello', body: 'World' }, data: {} });
    await Promise.resolve();
    expect(mockLocal.show).toHaveBeenCalledWith(expect.objectContaining({ title: 'Hello', body: 'World' }));

    const onResumed: (m: PushMessage) => void = mockPush.onNotificationOpenedApp.mock.calls[0][0];
    onResumed({ notification: { title: 'Back again' }, data: {} });
    onResumed({ data: {} });
    // Answered last, so its line comes last although init asked for it before registering the
    // resume handler.
    launch({ notification: null, data: {} });
    // setImmediate fires after pending promise callbacks have run, so the launch line has been
    // written by then.
    await new Promise((r) => setImmediate(r));

    // Drops the token line already checked above.
    expect(lines.slice(1)).toEqual([
      'Notification tapped with payload: {object_id: 7}',
      'App resumed by tapping notification: Back again',
      'App resumed by tapping notification: null',
      'App launched by tapping notification: null',
    ]);
  });

  it('ends at a failing step: later steps do not run, one line is written and nothing is thrown', async () => {
    // Fails the third step, after the channel and the permission question, so everything from
    // onMessage on must be skipped.
    mockLocal.initialize.mockRejectedValue(new Error('channel refused'));
    const { NotificationService } = loadService();
    await expect(NotificationService.init()).resolves.toBeUndefined();

    expect(mockPush.onMessage).not.toHaveBeenCalled();
    expect(mockPush.getToken).not.toHaveBeenCalled();
    expect(lines).toEqual(['Push notifications are not set up: channel refused']);
  });

  it('a notification that cannot be shown is reported, and later ones still are', async () => {
    // Only the first show fails; the second falls back to the resolved default from beforeEach.
    mockLocal.show.mockRejectedValueOnce(new Error('not allowed'));
    const { NotificationService } = loadService();
    await NotificationService.init();
    mockAuth.emit({ kind: 'Authenticated' });
    const onForeground: (m: PushMessage) => void = mockPush.onMessage.mock.calls[0][0];
    onForeground({ notification: { title: 'One', body: '1' }, data: {} });
    await new Promise((r) => setImmediate(r));
    onForeground({ notification: { title: 'Two', body: '2' }, data: {} });
    await new Promise((r) => setImmediate(r));
    expect(lines).toContain('Notification could not be shown: not allowed');
    expect(mockLocal.show).toHaveBeenCalledTimes(2);
  });

  it('runs once per process, however often it is started', async () => {
    const { NotificationService } = loadService();
    // Both calls start before either finishes, so the service has to note the first start at once,
    // not on completion.
    await Promise.all([NotificationService.init(), NotificationService.init()]);
    expect(mockPush.onMessage).toHaveBeenCalledTimes(1);
  });
});

describe('the push token at sign-out', () => {
  // States are made by functions, so the expiry reported twice emits two distinct objects of the
  // same kind.
  const signedIn = (): AuthState => ({ kind: 'Authenticated' });
  const signedOut = (): AuthState => ({ kind: 'UnAuthenticated' });

  // A release needs a change from signed in to signed out: in, out, out gives 1, while a lone out
  // gives 0.
  it.each([
    { name: 'a sign-out', states: [signedIn, signedOut], released: 1 },
    { name: 'the start-up check finding nobody signed in', states: [signedOut], released: 0 },
    { name: 'an expiry reported twice', states: [signedIn, signedOut, signedOut], released: 1 },
    { name: 'two sessions, one after the other', states: [signedIn, signedOut, signedIn, signedOut], released: 2 },
  ])('is released once per session that ends: $name', async ({ states, released }) => {
    const { NotificationService } = loadService();
    await NotificationService.init();
    for (const state of states) mockAuth.emit(state());
    // Nothing is awaited after the emits, so the release must be started synchronously by the
    // state change.
    expect(mockPush.signOut).toHaveBeenCalledTimes(released);
  });

  it('is released even when push messaging could not be set up, and a failure to release is only written down', async () => {
    // Ends set-up at its second step, so the sign-out listener must not depend on the later steps.
    mockPush.requestPermission.mockRejectedValue(new Error('no push here'));
    mockPush.signOut.mockRejectedValue(new Error('offline'));
    const { NotificationService } = loadService();
    await NotificationService.init();
    mockAuth.emit({ kind: 'Authenticated' });
    mockAuth.emit({ kind: 'UnAuthenticated' });
    await new Promise((r) => setImmediate(r));
    expect(mockPush.signOut).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Push token could not be released: offline');
  });
});

describe('a token renewed by the messaging service', () => {
  const renew = (token: string) => {
    // Works only after init, which registers the listener; before that there is no recorded call
    // to take it from.
    const listener: (token: string) => void = mockPush.onTokenRefresh.mock.calls[0][0];
    listener(token);
  };

  it('is kept and written down masked while someone is signed in, and forgotten at sign-out', async () => {
    const { NotificationService } = loadService();
    await NotificationService.init();
    // Nobody is signed in yet, so this token must be ignored; the single line expected further
    // down shows it was not written either.
    renew('bm90LXNpZ25lZC1pbi15ZXQ');
    expect(NotificationService.renewedToken).toBeNull();

    mockAuth.emit({ kind: 'Authenticated' });
    renew('cm90YXRlZC10b2tlbi12YWx1ZQ');
    expect(NotificationService.renewedToken).toBe('cm90YXRlZC10b2tlbi12YWx1ZQ');
    expect(lines.slice(1)).toEqual(['🔥 FCM Token renewed: cm90***x1ZQ; the estate server gets it at the next sign-in']);

    mockAuth.emit({ kind: 'UnAuthenticated' });
    expect(NotificationService.renewedToken).toBeNull();
  });

  it('is not asked for where the platform reports none', async () => {
    const { onTokenRefresh } = mockPush;
    // The property has to be absent, not merely return nothing, to stand for a platform without
    // renewals. The Partial cast is there because TypeScript allows delete only on optional
    // properties.
    delete (mockPush as Partial<typeof mockPush>).onTokenRefresh;
    try {
      const { NotificationService } = loadService();
      await expect(NotificationService.init()).resolves.toBeUndefined();
      expect(lines).toEqual(['🔥 FCM Token: dGhp***rZW4']);
    } finally {
      // mockPush is shared by the whole suite, so the member is put back even when an expectation
      // fails.
      mockPush.onTokenRefresh = onTokenRefresh;
    }
  });
});
