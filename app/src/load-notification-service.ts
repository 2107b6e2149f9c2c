// The browser's copy: import() makes the notification service a file of the web export of its
// own, fetched once the first frame is drawn (after-first-frame.ts).
export const loadNotificationService = () => import('./notification-service');
