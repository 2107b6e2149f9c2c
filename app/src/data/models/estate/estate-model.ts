import { z } from 'zod';

import { EstateEntity } from '@/domain/entities/estate/estate-entity';

const schema = z.object({
  id: z.string(),
  name: z.string(),
  address: z.string(),
  // A full ISO 8601 date and time; a bare date or free text is refused.
  created_at: z.string().datetime({ offset: true, local: true }),
});

export class EstateModel extends EstateEntity {
  static fromJson(json: unknown): EstateModel {
    const j = schema.parse(json);
    const createdAt = new Date(j.created_at);
    if (Number.isNaN(createdAt.getTime())) throw new Error(`unreadable "created_at": ${j.created_at}`);
    return new EstateModel(j.id, j.name, j.address, createdAt);
  }
}
