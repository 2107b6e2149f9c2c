import type { IsoDateTime } from '@/domain/entities/visit/iso-date-time';

/** A visitor saved for the household; compared by identity (no equals). */
export class VisitorEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly createdAt: IsoDateTime,
    readonly visitCount: number,
    readonly phoneNumber: string,
  ) {}
}
