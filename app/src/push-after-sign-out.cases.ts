// The same journey on the iOS and the Android preset: the real notification service over the real
// phone adapters, with only the native modules beneath them mocked (jest.setup.js).
import notifee from '@notifee/react-native';
import { deleteToken, getToken, onMessage, type RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { AuthState } from '@/common/state/auth-state';
import { Cubit } from '@/common/state/cubit';

/**
 * Starts where the sign-in check has not answered yet and moves only when a case emits, so each
 * case decides when a session begins or ends.
 */
export class TestAuthState extends Cubit<AuthState> {
  constructor() {
    super({ kind: 'AppInitialState' });
  }
}

/**
 * setImmediate fires after the promise callbacks already queued, so the async work started by an
 * emit or a delivery has run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const guestAtTheGate = (messageId: string): RemoteMessage =>
  ({ messageId, notification: { title: 'Guest at the gate', body: 'Ade is waiting.' }, data: { module: 'VISITS' } }) as RemoteMessage;

/**
 * These are type-only imports and load nothing; the modules are evaluated when the caller's loader
 * runs.
 */
export type Loaded = { service: typeof import('./notification-service'); push: typeof import('@/platform/push') };

/** `auth` is what the service registry hands out; `load` gives fresh copies of the service and its adapter. */
export function pushAfterSignOut(auth: () => TestAuthState, load: () => Loaded): void {
  let deliver: (message: RemoteMessage) => void;
  let loaded: Loaded;

  beforeEach(async () => {
    // Resets the call counts, so each case counts from zero.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Captures the listener the service registers, which lets a case play the part of an incoming
    // message. This has to be in place before init runs.
    jest.mocked(onMessage).mockImplementation((_messaging, listener) => {
      deliver = listener as (message: RemoteMessage) => void;
      return () => undefined;
    });
    jest.mocked(getToken).mockResolvedValue('first-token-0123456789');
    loaded = load();
    await loaded.service.NotificationService.init();
  });
  afterEach(() => jest.restoreAllMocks());

  it(`on ${Platform.OS}: a sign-out deletes the device's token, and a message delivered afterwards shows nothing`, async () => {
    auth().emit({ kind: 'Authenticated' });
    deliver(guestAtTheGate('before'));
    await settle();
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);

    auth().emit({ kind: 'UnAuthenticated' });
    await settle();
    expect(deleteToken).toHaveBeenCalledTimes(1);

    deliver(guestAtTheGate('after'));
    await settle();
    // Counts add up within a case: the one call is still the message from before the sign-out.
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  it(`on ${Platform.OS}: an expired session deletes the token too, and the next sign-in is handed a new one`, async () => {
    auth().emit({ kind: 'Authenticated' });
    // The promise executor runs synchronously, so this is assigned before anything can call it,
    // though the compiler cannot see that.
    let finishDeleting!: () => void;
    jest.mocked(deleteToken).mockReturnValue(new Promise<void>((resolve) => (finishDeleting = resolve)));
    auth().emit({ kind: 'UnAuthenticated' });

    // A sign-in begun while the deletion is still out waits for it, then asks for a fresh token.
    jest.mocked(getToken).mockClear().mockResolvedValue('second-token-9876543210');
    // Not awaited here: the token waits for a deletion that ends only when finishDeleting is
    // called below, so awaiting now would hang.
    const token = loaded.push.pushMessaging.getToken();
    await settle();
    // The mock was cleared just above, so token requests made during setup do not count.
    expect(getToken).not.toHaveBeenCalled();
    finishDeleting();
    await expect(token).resolves.toBe('second-token-9876543210');
    expect(deleteToken).toHaveBeenCalledTimes(1);
  });

  // No state has been emitted when the message arrives, so it must be held until the check
  // answers: Authenticated then gives one notification, UnAuthenticated none.
  it.each([
    ['shows once the check finds a session', { kind: 'Authenticated' } as const, 1],
    ['shows nothing when the check finds none', { kind: 'UnAuthenticated' } as const, 0],
  ])(`on ${Platform.OS}: a message during the start's sign-in check %s`, async (_name, found, shown) => {
    deliver(guestAtTheGate('during the check'));
    await settle();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
    auth().emit(found);
    await settle();
    expect(notifee.displayNotification).toHaveBeenCalledTimes(shown);
  });
}
