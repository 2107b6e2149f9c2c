/*
 * Reads and raises alerts over HTTP at one shared path, GET for the list and POST for a new alert.
 * Both go through apiCall, which runs the request, then the converter, and gives an Outcome.
 */
import { ApiUrls, pagedQuery } from '@/core/constants/api-urls';
import { apiCall, listMember } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { sl } from '@/service-registry';
import { AlertModel } from '@/data/models/alert/alert-model';
import { AlertApiService } from './alert-api-service-contract';

export const ALERT_SENT = 'Your Emergency Alert has been sent!';

export { AlertApiService };

export class AlertApiServiceImpl extends AlertApiService {
  getAlerts(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<AlertModel[]>> {
    // listMember converts the elements under "results"; one element that does not convert fails
    // the whole reply, not just that entry.
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.alerts, pagedQuery({ search, ordering, page, pageSize })),
      (reply) => listMember(reply.data, 'results', AlertModel.fromJson),
    );
  }

  /** The token alone says who raises the alert, so the body carries nothing. */
  sendAlert(): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.alerts, {}),
      () => ALERT_SENT,
    );
  }
}
