/*
 * Reads the saved visitors through the visitor repository; it takes no parameters because the
 * repository offers no paging or search.
 */
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { VisitorEntity } from '@/domain/entities/visitor/visitor-entity';
import { sl } from '@/service-registry';
import { VisitorRepository } from '@/domain/repositories/visitors/visitor-repository';

export class GetVisitorsUseCase extends UseCase<Outcome<VisitorEntity[]>> {
  call() {
    return sl.get(VisitorRepository).getVisitors();
  }
}
