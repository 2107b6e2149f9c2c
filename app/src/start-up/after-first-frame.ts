import { withRetries } from '@/core/utils/load-once';
import { firstScreenReady } from './first-screen';
import { loadNotificationService } from './load-notification-service';

/**
 * How long a dropped fetch of the notification service's code waits before each new try: nothing
 * else asks for it again, so unlike the other parts it tries again by itself.
 */
export const NOTIFICATIONS_RETRY_MS = [2_000, 10_000, 30_000];

/** The latest the first screen counts as ready, whatever it is still waiting for. */
export const FIRST_SCREEN_LATEST_MS = 3_000;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The work of the moment the first frame is drawn (plan.ts); nobody waits for it. The
 * notification service's code is fetched then (in the browser, a file of its own, so the first
 * screen does not wait for it; a fetch that a weak line drops is tried again, a few times) and the
 * service started. The first screen counts as ready a few seconds later if it has not said so itself.
 */
export function afterFirstFrame(): void {
  requestAnimationFrame(() => {
    setTimeout(firstScreenReady, FIRST_SCREEN_LATEST_MS);
    withRetries(loadNotificationService, NOTIFICATIONS_RETRY_MS).then(
      ({ NotificationService }) => void NotificationService.init(),
      (e: unknown) => console.warn(`Notifications are unavailable: ${reason(e)}`),
    );
  });
}
