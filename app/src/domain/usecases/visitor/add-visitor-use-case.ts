/*
 * Saves a visitor through the registered VisitorRepository; success is reported as a string, not
 * as the saved visitor.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { sl } from '@/service-registry';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';

export class AddVisitorUseCase extends UseCase<Outcome<string>, VisitorReqParams> {
  call(params: VisitorReqParams) {
    return sl.get(VisitorRepository).addVisitor(params);
  }
}
