import type * as NotificationServiceModule from '@/notification-service';

/** What a phone needs before anything else runs (the browser's copy does nothing). */
export type BeforeStart = () => void;

/** The notification service's code: on the web a file of the export of its own. */
export type LoadNotificationService = () => Promise<typeof NotificationServiceModule>;

/** Resolves once the pictures of the page's prerendered slide, or of its copy of Home, count as loaded for the app's images. */
export type WhenPagePicturesCached = () => Promise<void>;

/** Where the page's prerendered slides stood when the app took them over, in slides (0 to 2). */
export interface PageSlideHandover {
  /** Where the slides are drawn now; between two slides while they move. */
  position: number;
  /** The slide they rest on, or are moving to. */
  target: number;
  /** Whether the page had shown the later slides' pictures. */
  picturesShown: boolean;
  /** The texts of the buttons tapped on the page that it could not carry out itself, in order. */
  taps: string[];
}

/**
 * Removes the page's prerendered slides; says where they stood and what was tapped on them, or
 * null when the page showed none (a later visit of the slides, a start with a session).
 */
export type TakeOverPageSlide = () => PageSlideHandover | null;

/**
 * Removes the page's copy of Home (a signed-in start in the browser) and carries on what the
 * resident did on it: its scroll, and the first control tapped, when the session is still the one
 * it was drawn for. Does nothing after the first call, or when the page drew no copy.
 */
export type TakeOverPageHome = () => void;
