export type NotificationImportance = 'default' | 'high' | 'max';

/** A notification channel; only Android has them, other platforms skip creating one. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  showBadge: boolean;
  sound: boolean;
  /** With the system's default pattern. */
  vibration: boolean;
  lights: boolean;
}

/** How each notification is shown on Android. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: NotificationImportance;
  priority: 'default' | 'high';
  ticker: string;
  sound: boolean;
  vibration: boolean;
  /** Dismissed when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback. */
  payload: string;
  details: NotificationDetails;
}

export interface LocalNotificationSettings {
  /** Resource of the icon each notification shows, e.g. "@drawable/notification_icon". */
  defaultIcon: string;
  onTap: (payload: string) => void;
}

/** The local notification facility, one adapter per platform. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** What both variants of the module export (index.ts on phones, index.web.ts in the browser). */
export interface LocalNotificationsModule {
  localNotifications: LocalNotifications;
  /** Listens for taps while the app is in the background or not running; called at the entry point. */
  listenInBackground(): void;
}
