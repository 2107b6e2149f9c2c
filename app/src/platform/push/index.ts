import type { PushMessaging } from './types';

// Until a push adapter is wired in, the app runs without push: no token, no messages.
export const pushMessaging: PushMessaging = {
  initialize: async () => {},
  requestPermission: async () => {},
  getToken: async () => null,
  onMessage: () => () => {},
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
};
