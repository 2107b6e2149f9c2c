import type * as NotificationServiceModule from '@/notification-service';

/** What a phone needs before anything else runs (the browser's copy does nothing). */
export type BeforeStart = () => void;

/** The notification service's code: on the web a file of the export of its own. */
export type LoadNotificationService = () => Promise<typeof NotificationServiceModule>;

/** Resolves once the page's prerendered slide's picture counts as loaded for the app's images. */
export type WhenPageSlidePictureCached = () => Promise<void>;

/** Removes the page's prerendered slide; returns the texts of the buttons tapped on it, in order. */
export type TakeOverPageSlide = () => string[];
