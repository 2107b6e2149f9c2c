/*
 * Checks one alert's JSON and builds the model from it. The schema covers the alert's own members
 * and turns the time texts into dates; the nested objects are then read by their own models.
 */
import { z } from 'zod';

import { AlertEntity } from '@/domain/entities/alert/alert-entity';
import { HouseholdInfoModel } from './household-info-model';
import { lenientTimestamp, strictTimestamp } from './timestamps';
import { UserInfoModel } from './user-info-model';

/**
 * `household` and `responded_by` stay unknown here, so their contents are checked only in
 * `fromJson`.
 */
const schema = z.object({
  id: z.string(),
  household: z.unknown(),
  responded_by: z.unknown().nullish(),
  code: z.string(),
  status: z.string(),
  responded_at: lenientTimestamp,
  response_note: z.string().nullish(),
  created_at: strictTimestamp,
  updated_at: strictTimestamp,
});

/** One element of the alert list reply. */
export class AlertModel extends AlertEntity {
  /**
   * Throws when the schema or a nested model rejects its part, so no half-read alert is returned.
   */
  static fromJson(json: unknown): AlertModel {
    const j = schema.parse(json);
    return new AlertModel(
      j.id,
      HouseholdInfoModel.fromJson(j.household),
      j.responded_by === undefined || j.responded_by === null ? null : UserInfoModel.fromJson(j.responded_by),
      j.code,
      j.status,
      j.responded_at,
      j.response_note ?? null,
      j.created_at,
      j.updated_at,
    );
  }
}
