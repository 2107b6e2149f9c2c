import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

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

/** API level of Android 13, the first with the notification permission. */
const ANDROID_13 = 33;

const messaging = () => getMessaging(getApp());

// A sign-in straight after a sign-out must not be handed the token that is being deleted.
let deleting: Promise<void> = Promise.resolve();

// The default app is configured natively at launch from google-services.json (Android) or
// GoogleService-Info.plist (iOS), which the build places from its settings.
export const pushMessaging: PushMessaging = {
  async initialize() {
    getApp();
  },
  async requestPermission(request) {
    // From Android 13 on, notifications need the runtime permission, which the push library's
    // request does not ask for (it answers "authorised" without asking). The answer is not
    // examined either way: a refusal only means the system shows nothing.
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(messaging(), request);
  },
  async getToken() {
    await deleting;
    return (await getToken(messaging())) || null;
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(messaging(), handler);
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
  // Signing out is local: the estate server still holds this token and would go on sending the
  // household's pushes to it. A deleted token receives nothing; the next getToken makes a new one.
  async signOut() {
    const deleted = deleteToken(messaging());
    deleting = deleted.catch(() => undefined);
    await deleted;
  },
};
