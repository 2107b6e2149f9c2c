/*
 * Passes a visitor to be saved to the visitor repository; the Outcome holds text, so the visitor
 * list must be read again to include it.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';
import { sl } from '@/service-registry';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';

export class AddVisitorUseCase extends UseCase<Outcome<string>, VisitorRequest> {
  call(params: VisitorRequest) {
    return sl.get(VisitorRepository).addVisitor(params);
  }
}
