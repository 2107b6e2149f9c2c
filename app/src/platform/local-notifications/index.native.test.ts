/*
 * Checks the phone adapter against a mocked notifee: what it passes to createChannel and
 * displayNotification, and which events reach the tap callback. The adapter keeps the icon and the
 * callback in module variables that initialize fills, so a test calls initialize before it shows a
 * notification or fires an event. Events are simulated by calling the handler the adapter
 * registered with the mock.
 */
import notifee, { AndroidDefaults, AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL, DEFAULT_ICON, NOTIFICATION_DETAILS } from '@/notification-service';
import { localNotifications } from './index.native';

const mocked = notifee as jest.Mocked<typeof notifee>;

// Clears the recorded calls only; the adapter's module variables carry over from one test to the
// next.
beforeEach(() => jest.clearAllMocks());
// Puts the real Platform.OS back after replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('notifee adapter', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('creates "default_channel" with the channel settings on %s only', async (os, times) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    expect(mocked.createChannel).toHaveBeenCalledTimes(times);
    // On iOS the count is 0, so there are no arguments to compare.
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

  it('shows each notification with the per-notification details and the launcher icon', async () => {
    await localNotifications.initialize({ defaultIcon: DEFAULT_ICON, onTap: () => {} });
    await localNotifications.show({
      id: -123,
      title: 'Guest checked in',
      body: 'Ade arrived.',
      payload: '{a: 1}',
      details: NOTIFICATION_DETAILS,
    });
    // The numeric id arrives as text, -123 as '-123', and the payload travels under data, where
    // the tap handler looks for it.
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
        smallIcon: 'ic_launcher',
        pressAction: { id: 'default' },
      },
    });
  });

  it('hands the payload of a tapped notification to the tap callback, and ignores other events', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize({ defaultIcon: DEFAULT_ICON, onTap });
    // Each entry of mock.calls is an argument list, so this takes the first argument of the latest
    // registration.
    const [[onForeground]] = mocked.onForegroundEvent.mock.calls.slice(-1);
    // The ignored event carries the same payload as the press, so only its type can keep the
    // callback count at 1.
    onForeground({ type: EventType.DELIVERED, detail: { notification: { data: { payload: '{x: y}' } } } });
    onForeground({ type: EventType.PRESS, detail: { notification: { data: { payload: '{x: y}' } } } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('{x: y}');
  });
});
