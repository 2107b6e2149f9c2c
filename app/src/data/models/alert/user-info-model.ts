/*
 * Reads the person nested in an alert, here the responder, and throws unless id and name are
 * texts.
 */
import { z } from 'zod';

import { UserInfo } from '@/domain/entities/alert/user-info';

export const userInfoSchema = z.object({ id: z.string(), name: z.string() });

export class UserInfoModel extends UserInfo {
  static fromJson(json: unknown): UserInfoModel {
    const j = userInfoSchema.parse(json);
    return new UserInfoModel(j.id, j.name);
  }
}
