import notifee, { AndroidDefaults, AndroidImportance, EventType, type Event } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationImportance } from './types';

// notifee's highest level is HIGH, which is what Android shows for both "high" and "max";
// on phones without channels it also sets the notification's priority to high.
const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

let smallIcon: string | undefined;
let onTap: ((payload: string) => void) | null = null;
// Taps reported before the app has set up its notifications (an Android tap that starts the app
// from the background): handed over once it has.
let waitingTaps: string[] = [];

/** notifee names icons by resource name alone: "@drawable/notification_icon" is "notification_icon". */
function resourceName(icon: string): string {
  return icon.replace(/^@?[a-z]+\//, '');
}

function alertDefaults(sound: boolean, vibration: boolean): AndroidDefaults[] | undefined {
  const list = [...(sound ? [AndroidDefaults.SOUND] : []), ...(vibration ? [AndroidDefaults.VIBRATE] : [])];
  // notifee refuses an empty list.
  return list.length > 0 ? list : undefined;
}

function handleEvent({ type, detail }: Event) {
  if (type !== EventType.PRESS) return;
  const payload = detail.notification?.data?.payload;
  const text = typeof payload === 'string' ? payload : '';
  if (onTap) onTap(text);
  else waitingTaps.push(text);
}

/**
 * Listens for notification events while the app is in the background or not running. notifee
 * wants this at the entry point, before the root component is registered: a later one may miss
 * the event that started the app.
 */
export function listenInBackground(): void {
  notifee.onBackgroundEvent(async (event) => handleEvent(event));
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      badge: channel.showBadge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async initialize(settings) {
    smallIcon = resourceName(settings.defaultIcon);
    onTap = settings.onTap;
    const waiting = waitingTaps;
    waitingTaps = [];
    for (const payload of waiting) settings.onTap(payload);
    notifee.onForegroundEvent(handleEvent);
  },

  async show(notification) {
    const { details } = notification;
    // The channel's name and description belong to the channel on Android; a shown
    // notification refers to it by id.
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId: details.channelId,
        importance: IMPORTANCE[details.importance],
        ticker: details.ticker,
        sound: details.sound ? 'default' : undefined,
        // Phones without channels take sound and vibration from here; lights stay off.
        defaults: alertDefaults(details.sound, details.vibration),
        autoCancel: details.autoCancel,
        ongoing: details.ongoing,
        smallIcon,
        // Without a press action a tap neither opens the app nor reports the tap.
        pressAction: { id: 'default' },
      },
    });
  },
};
