/*
 * Hands alert calls to the registered AlertApiService and returns its outcome unchanged.
 */
import type { Outcome } from '@/core/network/outcome';
import { AlertRepository } from '@/domain/repositories/alert/alert-repository';
import { sl } from '@/service-registry';
import type { AlertModel } from '@/data/models/alert/alert-model';
import { AlertApiService } from '@/data/sources/alert/alert-api-service-contract';

export class AlertRepositoryImpl extends AlertRepository {
  getAlerts(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<AlertModel[]>> {
    // The service is looked up on each call, so it has to be registered by the first call, not
    // when the repository is built.
    return sl.get(AlertApiService).getAlerts(ordering, page, pageSize, search);
  }

  sendAlert(): Promise<Outcome<string>> {
    return sl.get(AlertApiService).sendAlert();
  }
}
