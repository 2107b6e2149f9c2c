import { NotificationService } from './notification-service';

/** Work started once the first frame is drawn; nobody waits for it. */
export function afterFirstFrame(): void {
  requestAnimationFrame(() => {
    void NotificationService.init();
  });
}
