import type { AuthState } from '@/common/state/auth-state';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import type { Cubit } from '@/common/state/cubit';
import { maskToken } from '@/core/network/masking';
import { jsonTextForm } from '@/core/utils/json-text-form';
import { localNotifications } from '@/platform/local-notifications';
import type { NotificationChannel, NotificationDetails } from '@/platform/local-notifications/types';
import { pushMessaging } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { sl } from './service-registry';

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default_channel',
  name: 'General Notifications',
  description: 'This channel is used for general notifications.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_DETAILS: NotificationDetails = {
  channelId: 'default_channel',
  channelName: 'General Notifications',
  channelDescription: 'Used for general notifications',
  importance: 'max',
  priority: 'high',
  ticker: 'ticker',
  sound: true,
  vibration: true,
  autoCancel: true,
  ongoing: false,
};

// The white shape the build places among Android's drawables (app.config.ts); the launcher icon
// would be drawn as a white square.
export const DEFAULT_ICON = '@drawable/notification_icon';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A stable number for a delivered message, so a message delivered twice replaces itself. */
function messageHash(message: PushMessage): number {
  const text = message.messageId ?? JSON.stringify(message);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

type AuthSource = Pick<Cubit<AuthState>, 'subscribe' | 'getState'>;

const signedIn = (auth: AuthSource) => auth.getState().kind === 'Authenticated';

/** Whether someone is signed in, once the start's sign-in check has said (a message may come before it ends). */
function whenSignInKnown(auth: AuthSource): Promise<boolean> {
  if (auth.getState().kind !== 'AppInitialState') return Promise.resolve(signedIn(auth));
  return new Promise((resolve) => {
    const off = auth.subscribe(() => {
      if (auth.getState().kind === 'AppInitialState') return;
      off();
      resolve(signedIn(auth));
    });
  });
}

/**
 * Each sign-out, and each expired session, lets the device's push token go, so that messages
 * for the household that left never reach whoever signs in next on this device.
 */
export function releasePushTokenAtSignOut(auth: AuthSource): () => void {
  let wasSignedIn = signedIn(auth);
  return auth.subscribe(() => {
    if (wasSignedIn && auth.getState().kind === 'UnAuthenticated') {
      pushMessaging.signOut().catch((e) => console.log(`Push token could not be released: ${reason(e)}`));
    }
    wasSignedIn = signedIn(auth);
  });
}

// The console lines here are written with console.log on purpose: unlike appLogger's, they
// must also appear in release builds.
export class NotificationService {
  private static started: Promise<void> | null = null;

  /**
   * The newest token the messaging service reported while someone was signed in. The estate
   * server learns a device's token only from a sign-in, so it keeps the old one until the next.
   */
  static renewedToken: string | null = null;

  /** Sets up push messages and local notifications; runs once per process and never rejects. */
  static init(): Promise<void> {
    if (!NotificationService.started) {
      const auth = sl.get(AuthStateCubit);
      releasePushTokenAtSignOut(auth);
      auth.subscribe(() => {
        if (!signedIn(auth)) NotificationService.renewedToken = null;
      });
      NotificationService.started = NotificationService.setUp(auth).catch((e) => {
        console.log(`Push notifications are not set up: ${reason(e)}`);
      });
    }
    return NotificationService.started;
  }

  private static async setUp(auth: AuthSource): Promise<void> {
    // First, before the permission question waits for the resident: a push the system shows
    // while the app is closed goes to the channel Firebase is told of (firebase.json), and only
    // if that channel exists on the phone.
    await localNotifications.createChannel(DEFAULT_CHANNEL);
    // The answer is not examined: without permission the rest is still set up.
    await pushMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    await localNotifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => console.log(`Notification tapped with payload: ${payload}`),
    });

    pushMessaging.onMessage((message) => {
      void whenSignInKnown(auth).then((isSignedIn) => {
        // A household's message that was on its way at sign-out, or before the token was deleted.
        if (!isSignedIn) {
          console.log('⚠️ Notification skipped: nobody is signed in');
          return;
        }
        NotificationService._showNotification(message).catch((e) => {
          console.log(`Notification could not be shown: ${reason(e)}`);
        });
      });
    });

    pushMessaging.onTokenRefresh?.((token) => {
      if (!signedIn(auth)) return;
      NotificationService.renewedToken = token;
      console.log(`🔥 FCM Token renewed: ${maskToken(token)}; the estate server gets it at the next sign-in`);
    });

    pushMessaging
      .getInitialNotification()
      .then((message) => {
        if (message) console.log(`App launched by tapping notification: ${message.notification?.title ?? 'null'}`);
      })
      .catch((e) => console.log(`Launch notification could not be read: ${reason(e)}`));

    pushMessaging.onNotificationOpenedApp((message) => {
      console.log(`App resumed by tapping notification: ${message.notification?.title ?? 'null'}`);
    });

    const token = await pushMessaging.getToken();
    console.log(`🔥 FCM Token: ${maskToken(token)}`);
  }

  /** Shows one foreground message as a local notification. */
  static async _showNotification(message: PushMessage): Promise<void> {
    const title = message.notification?.title ?? message.data.title;
    const body = message.notification?.body ?? message.data.body;
    if (title == null || body == null) {
      console.log('⚠️ Notification skipped: no title/body found');
      return;
    }
    await localNotifications.show({
      id: messageHash(message),
      title,
      body,
      payload: jsonTextForm(message.data),
      details: NOTIFICATION_DETAILS,
    });
  }
}
