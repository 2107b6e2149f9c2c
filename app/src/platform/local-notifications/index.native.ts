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

/** notifee names icons by resource name alone: "@mipmap/ic_launcher" is "ic_launcher". */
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
  onTap?.(typeof payload === 'string' ? payload : '');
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
    notifee.onForegroundEvent(handleEvent);
    // A notification shown in the foreground may be tapped after the app went to the background.
    notifee.onBackgroundEvent(async (event) => handleEvent(event));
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
