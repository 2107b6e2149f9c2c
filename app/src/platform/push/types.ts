export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, string>;
}

/** What the resident is asked to allow; phones without the matching feature ignore the rest. */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

/** The push-messaging client, one adapter per platform. */
export interface PushMessaging {
  /** Sets up the default client with the project options of the build; throws when it cannot. */
  initialize(): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<void>;
  getToken(): Promise<string | null>;
  /**
   * Each new token the messaging service gives this device (a rotation); returns the unsubscribe.
   * Only phones report them.
   */
  onTokenRefresh?(handler: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /**
   * At sign-out: stops delivering to this device and forgets its token, so the next sign-in,
   * perhaps of another household, is linked to a fresh one.
   */
  signOut(): Promise<void>;
}

/** What both variants of the module export (index.ts on phones, index.web.ts in the browser). */
export interface PushModule {
  pushMessaging: PushMessaging;
}
