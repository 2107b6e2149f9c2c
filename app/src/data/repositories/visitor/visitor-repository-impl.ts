/*
 * Passes visitor listing and creation on to the registered VisitorApiService, with no caching or
 * reshaping of the outcomes.
 */
import type { Outcome } from '@/core/network/outcome';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';
import { sl } from '@/service-registry';
import type { VisitorModel } from '@/data/models/visitor/visitor-model';
import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';
import { VisitorApiService } from '@/data/sources/visitor/visitor-api-service-contract';

export class VisitorRepositoryImpl extends VisitorRepository {
  getVisitors(): Promise<Outcome<VisitorModel[]>> {
    return sl.get(VisitorApiService).getVisitors();
  }

  /**
   * The text in a successful outcome is a confirmation message, not the new visitor's id.
   */
  addVisitor(params: VisitorRequest): Promise<Outcome<string>> {
    return sl.get(VisitorApiService).addVisitor(params);
  }
}
