/*
 * Checks the phone adapter against a mocked notifee: the channel and notification it hands over,
 * and the way taps travel back to the app. Tests that share the imported adapter also share its
 * module variables, which initialize fills. A tap that comes before initialize is queued and
 * handed over by it, so the last test loads a separate copy of the adapter that has no callback
 * yet.
 */
import notifee, { AndroidDefaults, AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL, DEFAULT_ICON, NOTIFICATION_DETAILS } from '@/notification-service';
import { localNotifications } from './index';

const mocked = notifee as jest.Mocked<typeof notifee>;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('notifee adapter', () => {
  // Each row is a platform and the number of channels expected there: createChannel returns early
  // on anything but Android.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('creates "default_channel" with the channel settings on %s only', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    expect(mocked.createChannel).toHaveBeenCalledTimes(times);
    if (times) {
      expect(mocked.createChannel).toHaveBeenCalledWith({
        id: 'default_channel',
        name: 'General Notifications',
        description: 'This channel is used for general notifications.',
        importance: AndroidImportance.HIGH,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
      });
    }
  });

  it('shows each notification with the per-notification details and the notification icon', async () => {
    // Has to come before show, which reads the icon that initialize stored.
    await localNotifications.initialize({ defaultIcon: DEFAULT_ICON, onTap: () => {} });
    await localNotifications.show({
      id: -123,
      title: 'Guest checked in',
      body: 'Ade arrived.',
      payload: '{a: 1}',
      details: NOTIFICATION_DETAILS,
    });
    expect(mocked.displayNotification).toHaveBeenCalledWith({
      id: '-123',
      title: 'Guest checked in',
      body: 'Ade arrived.',
      data: { payload: '{a: 1}' },
      android: {
        channelId: 'default_channel',
        importance: AndroidImportance.HIGH,
        ticker: 'ticker',
        sound: 'default',
        defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
        autoCancel: true,
        ongoing: false,
        smallIcon: 'notification_icon',
        pressAction: { id: 'default' },
      },
    });
  });

  it('hands the payload of a tapped notification to the tap callback, and ignores other events', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize({ defaultIcon: DEFAULT_ICON, onTap });
    // The handler is the first argument of the latest onForegroundEvent call; initialize registers
    // it.
    const [[onForeground]] = mocked.onForegroundEvent.mock.calls.slice(-1);
    onForeground({ type: EventType.DELIVERED, detail: { notification: { data: { payload: '{x: y}' } } } });
    onForeground({ type: EventType.PRESS, detail: { notification: { data: { payload: '{x: y}' } } } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('{x: y}');
  });

  it('hands over a tap from the background, also one that came before the app had set up its notifications', async () => {
    // Adapter and mock are loaded in the same isolated registry, so events is the very mock this
    // adapter calls; the notifee imported at the top belongs to another registry.
    let adapter!: typeof import('./index');
    let events!: jest.Mocked<typeof notifee>;
    // A fresh process: nothing has set up the notifications yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      adapter = require('./index');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      events = require('@notifee/react-native').default;
    });
    // Only the background listener is set up here, as at the entry point; with no callback stored,
    // a press can only be queued.
    adapter.listenInBackground();
    const [[onBackground]] = events.onBackgroundEvent.mock.calls;
    const press = (payload: string) => onBackground({ type: EventType.PRESS, detail: { notification: { data: { payload } } } });
    await press('{early: 1}');
    const onTap = jest.fn();
    await adapter.localNotifications.initialize({ defaultIcon: DEFAULT_ICON, onTap });
    // The queued tap has been delivered by the time initialize resolves.
    expect(onTap.mock.calls).toEqual([['{early: 1}']]);
    await press('{late: 2}');
    // A later press goes straight to the callback, and the early one is not delivered a second
    // time because initialize emptied the queue.
    expect(onTap.mock.calls).toEqual([['{early: 1}'], ['{late: 2}']]);
  });
});
