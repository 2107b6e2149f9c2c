/*
 * Runs the browser's push adapter, and the web entry that chooses between it and the development
 * stream, against a stubbed Firebase SDK, service worker and notification permission. Tests go
 * either through webEntry, which loads the entry for given build settings with its deferred start,
 * or through freshAdapter, which calls the adapter directly. For incoming pushes the adapter hands
 * its listener to the stubbed onMessage, and a test calls that listener itself. The load flag, the
 * listener, the permission and the navigator are shared, so beforeEach sets them again before each
 * test.
 */
import { waitFor } from '@testing-library/react-native';

import { readFirebaseWebSettings, type FirebaseWebSettings } from './firebase-web-settings';
import type { PushMessage } from './types';

/**
 * Set by the two firebase factories below, which run when a module is first required and not when
 * the mock is declared. The mock prefix matters: Jest lifts jest.mock above the other code and
 * lets a factory refer to outside variables only when they are named so.
 */
let mockSdkLoaded = false;
let mockForeground: ((payload: unknown) => void) | null = null;
const mockSdk = {
  isSupported: jest.fn(async () => true),
  getMessaging: jest.fn(() => ({ messaging: true })),
  getToken: jest.fn(async () => 'fcm-web-token'),
  deleteToken: jest.fn(async () => true),
  onMessage: jest.fn((_m: unknown, next: (payload: unknown) => void) => {
    // Reached only once the adapter's start has registered the worker; until then mockForeground
    // is null and a test cannot deliver anything.
    mockForeground = next;
    return () => {};
  }),
};
const mockInitializeApp = jest.fn((options: unknown) => ({ options }));

jest.mock('firebase/app', () => {
  mockSdkLoaded = true;
  return { initializeApp: (options: unknown) => mockInitializeApp(options) };
});
jest.mock('firebase/messaging', () => {
  mockSdkLoaded = true;
  return mockSdk;
});

// Jest runs without a module loader for import(); the SDK's modules are what is mocked.
jest.mock('./load-firebase-sdk', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadFirebaseSdk: async () => require('./firebase-sdk'),
}));

/**
 * The empty storageBucket counts as not given: readFirebaseWebSettings leaves it out, so the
 * options checked below are five, without storageBucket and without the VAPID key.
 */
const complete = {
  apiKey: 'key',
  authDomain: 'estate.firebaseapp.com',
  projectId: 'estate',
  storageBucket: '',
  messagingSenderId: '1234',
  appId: '1:1234:web:abcd',
  vapidKey: 'vapid',
};
const settings = readFirebaseWebSettings(complete)!;

const registration = { scope: '/firebase-cloud-messaging-push-scope' };
const register = jest.fn(async () => registration);

function setPermission(permission: NotificationPermission) {
  // Being configurable lets a later call define the global again. The adapter reads
  // Notification.permission when the token is asked for, so the value in place at that moment
  // decides.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: Object.assign(function Notification() {}, { permission, requestPermission: jest.fn(async () => permission) }),
  });
}

/** The adapter the web entry picks for these build settings, loaded afresh. */
function webEntry(firebaseWeb: object | undefined) {
  let entry: typeof import('./index.web') | undefined;
  // The entry reads the build settings while it loads and fixes its choice there, so each set of
  // settings needs a fresh registry. The mocks use doMock, which is not lifted and so can see
  // firebaseWeb, and they must stand before the entry is required.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { firebaseWeb } } } }));
    // The stream's own file, from this test's registry (jest's modules cannot import()).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const stream = require('./stream-push');
    jest.doMock('./load-stream-push', () => ({ loadStreamPush: async () => stream }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firebase = require('./firebase-web-push');
    jest.doMock('./load-firebase-web-push', () => ({ loadFirebaseWebPush: async () => firebase }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    entry = require('./index.web');
  });
  return entry!.pushMessaging;
}

/**
 * Skips the entry's wait for an idle page: here initialize itself begins to load the SDK.
 */
function freshAdapter(s: FirebaseWebSettings = settings) {
  let mod: typeof import('./firebase-web-push') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./firebase-web-push');
  });
  return mod!.firebaseWebPush(s);
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the stubs' default answers, so getToken still gives
  // fcm-web-token.
  jest.clearAllMocks();
  mockSdkLoaded = false;
  mockForeground = null;
  setPermission('granted');
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker: { register } } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the web build picks its push messaging from its settings', () => {
  // The development stream is read through fetch; a request that never answers keeps it from retrying.
  const streams: string[] = [];
  beforeEach(() => {
    streams.length = 0;
    (globalThis as unknown as { fetch: unknown }).fetch = (url: string) => {
      streams.push(url);
      return new Promise(() => {});
    };
  });

  // Whatever readFirebaseWebSettings turns into null leads to the stream. Values are trimmed
  // first, so an app id of two spaces is as missing as an empty one.
  it.each([
    { name: 'no settings', firebaseWeb: undefined, picked: 'stream' },
    {
      name: 'empty settings',
      firebaseWeb: { apiKey: '', projectId: '', messagingSenderId: '', appId: '', vapidKey: '' },
      picked: 'stream',
    },
    { name: 'settings without the VAPID key', firebaseWeb: { ...complete, vapidKey: '' }, picked: 'stream' },
    { name: 'settings with only spaces for the app id', firebaseWeb: { ...complete, appId: '  ' }, picked: 'stream' },
    { name: 'complete settings', firebaseWeb: complete, picked: 'firebase' },
  ])('$name: the $picked', async ({ firebaseWeb, picked }) => {
    const push = webEntry(firebaseWeb);
    await push.initialize();
    if (picked === 'firebase') {
      await expect(push.getToken()).resolves.toBe('fcm-web-token');
      expect(streams).toEqual([]);
      // Both the idle start and the ask for a token can reach the adapter's initialize; it keeps
      // its first client, so the worker is registered once.
      expect(register).toHaveBeenCalledTimes(1);
    } else {
      // Opened once the page is idle after its first frame and the saved resume secret has been read.
      await waitFor(() => expect(streams).toEqual([expect.stringMatching(/\/api\/v1\/push\/stream$/)]), { timeout: 5000 });
      expect(register).not.toHaveBeenCalled();
      expect(mockSdkLoaded).toBe(false);
    }
  });

  it('a Firebase build, its adapter fetched later, still deletes the browser token at a sign-out before any ask for it', async () => {
    const push = webEntry(complete);
    await push.initialize();
    expect(mockSdkLoaded).toBe(false);
    // With no token asked for, signOut itself has to fetch the adapter and start it before it can
    // delete anything.
    await push.signOut();
    expect(mockSdk.deleteToken).toHaveBeenCalledWith({ messaging: true });
  });

  it('names what is missing from incomplete settings', () => {
    readFirebaseWebSettings({ ...complete, vapidKey: '', appId: '' });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('missing appId, vapidKey'));
  });
});

describe('Firebase Cloud Messaging in the browser', () => {
  it('loads the SDK only when initialised, and registers its worker with the app options in its address', async () => {
    const push = freshAdapter();
    expect(mockSdkLoaded).toBe(false);
    await push.initialize();
    await expect(push.getToken()).resolves.toBe('fcm-web-token');

    expect(mockInitializeApp).toHaveBeenCalledWith({
      apiKey: 'key',
      authDomain: 'estate.firebaseapp.com',
      projectId: 'estate',
      messagingSenderId: '1234',
      appId: '1:1234:web:abcd',
    });
    expect(register).toHaveBeenCalledTimes(1);
    const [url, options] = register.mock.calls[0] as unknown as [string, RegistrationOptions];
    // The address is relative, so URL needs a base to take it apart. Its query must equal what
    // initializeApp got, so that page and worker start Firebase with the same options.
    const address = new URL(url, 'https://estate.example');
    expect(address.pathname).toBe('/firebase-messaging-sw.js');
    expect(Object.fromEntries(address.searchParams)).toEqual(mockInitializeApp.mock.calls[0][0]);
    // The worker must not control the app's own pages.
    expect(options.scope).toBe('/firebase-cloud-messaging-push-scope');
    expect(mockSdk.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: 'vapid', serviceWorkerRegistration: registration });
  });

  it('does not hold up start-up while the SDK loads', async () => {
    let finish!: () => void;
    // The promise's executor runs at once, so finish is set before it is called. Until then the
    // start is held at isSupported, and an initialize that waited for it would never resolve.
    mockSdk.isSupported.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    const push = freshAdapter();
    await push.initialize();
    const token = push.getToken();
    finish();
    await expect(token).resolves.toBe('fcm-web-token');
  });

  it.each([
    ['the permission was refused', () => setPermission('denied')],
    ['the permission was not answered', () => setPermission('default')],
  ])('has no token when %s', async (_name, arrange) => {
    arrange();
    const push = freshAdapter();
    await push.initialize();
    // The start runs in full here, worker included; the permission is looked at after it and
    // before the SDK is asked for a token.
    await expect(push.getToken()).resolves.toBeNull();
    expect(mockSdk.getToken).not.toHaveBeenCalled();
  });

  it('reports a browser without push support to whoever asks for the token', async () => {
    mockSdk.isSupported.mockResolvedValueOnce(false);
    const push = freshAdapter();
    // Resolves although the start fails: the rejection stays in the adapter's client promise,
    // where getToken meets it.
    await push.initialize();
    await expect(push.getToken()).rejects.toThrow('cannot receive push messages');
    expect(register).not.toHaveBeenCalled();
  });

  it('refuses to start where there is no service worker', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    const push = freshAdapter();
    // A missing service worker is known without the SDK, so initialize itself rejects and nothing
    // is loaded.
    await expect(push.initialize()).rejects.toThrow('cannot receive push messages');
    expect(mockSdkLoaded).toBe(false);
  });

  it('hands foreground messages on in the app shape, and forgets the token at sign-out', async () => {
    const push = freshAdapter();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    await push.initialize();
    // Waits for the start to finish, since initialize returns before the SDK has been given its
    // listener.
    await push.getToken();
    mockForeground!({
      messageId: 'm1',
      from: '1234',
      collapseKey: 'c',
      notification: { title: 'Guest checked in' },
      data: { object_id: '7' },
    });
    // With neither part present the message still arrives, as null and an empty object. In the one
    // before it, the absent body becomes null, and from and collapseKey are dropped.
    mockForeground!({ messageId: 'm2', from: '1234', collapseKey: 'c' });
    expect(received).toEqual([
      { messageId: 'm1', notification: { title: 'Guest checked in', body: null }, data: { object_id: '7' } },
      { messageId: 'm2', notification: null, data: {} },
    ]);

    await push.signOut();
    expect(mockSdk.deleteToken).toHaveBeenCalledWith({ messaging: true });
  });
});
