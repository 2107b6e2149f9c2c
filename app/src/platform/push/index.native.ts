import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

/** The delivered message in the app's own shape: data values are always texts. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification ? { title: remote.notification.title ?? null, body: remote.notification.body ?? null } : null;
  return { messageId: remote.messageId, notification, data };
}

const messaging = () => getMessaging(getApp());

// The default app is configured natively at launch from google-services.json (Android) or
// GoogleService-Info.plist (iOS), which the build places from its settings.
export const pushMessaging: PushMessaging = {
  async initialize() {
    getApp();
  },
  async requestPermission(request) {
    await requestPermission(messaging(), request);
  },
  async getToken() {
    return (await getToken(messaging())) || null;
  },
  onMessage(handler) {
    return onMessage(messaging(), (remote) => handler(toPushMessage(remote)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(messaging(), (remote) => handler(toPushMessage(remote)));
  },
};
