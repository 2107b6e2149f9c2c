/*
 * Gives the read-only shape of a feed entry, with its originator nested as a PerformBy.
 */
import type { PerformBy } from './perform-by';

/** One entry of the household's notification feed. */
export interface NotificationEntity {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly priority: string;
  readonly notificationType: string;
  readonly action: string;
  readonly module: string;
  readonly performBy: PerformBy;
  /**
   * This and relatedEstate may be null; check before use.
   */
  readonly relatedHousehold: string | null;
  readonly relatedEstate: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly read: boolean;
}
