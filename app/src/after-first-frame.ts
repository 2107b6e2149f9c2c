import { withRetries } from '@/core/utils/load-once';
import { releaseTextFaces } from '@/platform/fonts';
import { loadNotificationService } from './load-notification-service';

/** How long a dropped fetch of the notification service's code waits before each new try. */
export const NOTIFICATIONS_RETRY_MS = [2_000, 10_000, 30_000];

/** The latest the browser's text faces are let in, whatever the first screen is still waiting for. */
export const TEXT_FACES_LATEST_MS = 3_000;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Work started once the first frame is drawn; nobody waits for it. The notification service's
 * code is fetched then (in the browser, a file of its own, so the first screen does not wait for
 * it); a fetch that a weak line drops is tried again, a few times. The browser's text faces come
 * in a few seconds later if the first screen has not let them in yet (platform/fonts).
 */
export function afterFirstFrame(): void {
  requestAnimationFrame(() => {
    setTimeout(releaseTextFaces, TEXT_FACES_LATEST_MS);
    withRetries(loadNotificationService, NOTIFICATIONS_RETRY_MS).then(
      ({ NotificationService }) => void NotificationService.init(),
      (e: unknown) => console.warn(`Notifications are unavailable: ${reason(e)}`),
    );
  });
}
