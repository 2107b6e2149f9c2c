import type { LoadNotificationService } from './types';

// The browser's copy: import() makes the notification service a file of the web export of its
// own, fetched once the first frame is drawn (plan.ts).
export const loadNotificationService: LoadNotificationService = () => import('@/notification-service');
