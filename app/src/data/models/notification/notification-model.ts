/*
 * Checks one notification and turns its snake_case keys into a typed record, and back again. The
 * outer schema runs first and makes dates of both timestamps; `perform_by` passes it as unknown
 * and is then checked by PerformByModel. A failure in either step throws, so no half-read record
 * comes out.
 */
import { z } from 'zod';

import { strictTimestamp } from '@/data/models/alert/timestamps';
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';
import { PerformByModel } from './perform-by-model';

/**
 * zod drops keys that are not named here, so a new member must be added here, in the constructor
 * and in both conversions.
 */
const schema = z.object({
  id: z.string(),
  title: z.string(),
  message: z.string(),
  priority: z.string(),
  notification_type: z.string(),
  action: z.string(),
  module: z.string(),
  perform_by: z.unknown(),
  related_household: z.string().nullish(),
  related_estate: z.string().nullish(),
  created_at: strictTimestamp,
  updated_at: strictTimestamp,
  read: z.boolean(),
});

/** One entry of the household's notification feed. */
export class NotificationModel implements NotificationEntity {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly priority: string,
    readonly notificationType: string,
    readonly action: string,
    readonly module: string,
    readonly performBy: PerformByModel,
    readonly relatedHousehold: string | null,
    readonly relatedEstate: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly read: boolean,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const j = schema.parse(json);
    return new NotificationModel(
      j.id,
      j.title,
      j.message,
      j.priority,
      j.notification_type,
      j.action,
      j.module,
      PerformByModel.fromJson(j.perform_by),
      j.related_household ?? null,
      j.related_estate ?? null,
      j.created_at,
      j.updated_at,
      j.read,
    );
  }

  /**
   * Times are written in UTC whatever zone they came with: 10:00 sent with +01:00 goes out as
   * 09:00:00.000Z, the same instant in another text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      priority: this.priority,
      notification_type: this.notificationType,
      action: this.action,
      module: this.module,
      perform_by: this.performBy.toJson(),
      related_household: this.relatedHousehold,
      related_estate: this.relatedEstate,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      read: this.read,
    };
  }
}
