/*
 * Lists visitors through the VisitorRepository registered at call time, without paging or search
 * input.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitorModel } from '@/data/models/visitor/visitor-model';
import { sl } from '@/service-registry';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';

export class GetVisitorsUseCase extends UseCase<Outcome<VisitorModel[]>> {
  call() {
    return sl.get(VisitorRepository).getVisitors();
  }
}
