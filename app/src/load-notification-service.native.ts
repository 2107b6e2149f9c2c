// Phones load one bundle from the device itself, so there is nothing to fetch.
import * as notificationService from './notification-service';

export const loadNotificationService = async () => notificationService;
