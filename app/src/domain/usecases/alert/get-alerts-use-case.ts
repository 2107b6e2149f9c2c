/*
 * Passes the paged-list settings to the alert repository as separate arguments.
 */
import type { PagedListParams } from '@/core/constants/api-urls';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { AlertEntity } from '@/domain/entities/alert/alert-entity';
import { sl } from '@/service-registry';
import { AlertRepository } from '@/domain/repositories/alert/alert-repository';

export class GetAlertsUseCase extends UseCase<Outcome<AlertEntity[]>, PagedListParams | undefined> {
  call(params?: PagedListParams): Promise<Outcome<AlertEntity[]>> {
    // With no params all four arguments are undefined; { page: 2 } becomes getAlerts(undefined, 2,
    // undefined, undefined).
    return sl.get(AlertRepository).getAlerts(params?.ordering, params?.page, params?.pageSize, params?.search);
  }
}
