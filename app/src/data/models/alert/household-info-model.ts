/*
 * Reads the household nested in an alert, throwing unless its seven members are all texts.
 */
import { z } from 'zod';

import { HouseholdInfo } from '@/domain/entities/alert/household-info';

export const householdInfoSchema = z.object({
  id: z.string(),
  name: z.string(),
  house_number: z.string(),
  estate_id: z.string(),
  estate: z.string(),
  estate_type: z.string(),
  estate_address: z.string(),
});

export class HouseholdInfoModel extends HouseholdInfo {
  static fromJson(json: unknown): HouseholdInfoModel {
    const j = householdInfoSchema.parse(json);
    // The arguments go by position and are all strings, so the compiler would not notice two of
    // them swapped.
    return new HouseholdInfoModel(j.id, j.name, j.house_number, j.estate_id, j.estate, j.estate_type, j.estate_address);
  }
}
