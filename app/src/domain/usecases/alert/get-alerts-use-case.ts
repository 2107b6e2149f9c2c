/*
 * Loads alerts by unpacking the paging parameters into positional arguments for the
 * AlertRepository, which is looked up in the registry at the time of the call.
 */
import type { PagedListParams } from '@/core/constants/api-urls';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import type { AlertModel } from '@/data/models/alert/alert-model';
import { sl } from '@/service-registry';
import { AlertRepository } from '@/domain/repositories/alert/alert-repository';

export class GetAlertsUseCase extends UseCase<Outcome<AlertModel[]>, PagedListParams | undefined> {
  call(params?: PagedListParams): Promise<Outcome<AlertModel[]>> {
    // Without params, the four arguments are undefined.
    return sl.get(AlertRepository).getAlerts(params?.ordering, params?.page, params?.pageSize, params?.search);
  }
}
