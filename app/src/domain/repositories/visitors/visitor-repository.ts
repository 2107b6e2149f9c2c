/*
 * Contract for listing saved visitors and adding one; adding yields text, not the new
 * VisitorEntity.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitorEntity } from '@/domain/entities/visitor/visitor-entity';
import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';

export abstract class VisitorRepository {
  abstract getVisitors(): Promise<Outcome<VisitorEntity[]>>;
  abstract addVisitor(params: VisitorRequest): Promise<Outcome<string>>;
}
