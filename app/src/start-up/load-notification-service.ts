// Phones load one bundle from the device itself, so there is nothing to fetch.
import * as notificationService from '@/notification-service';
import type { LoadNotificationService } from './types';

export const loadNotificationService: LoadNotificationService = async () => notificationService;
