/*
 * Fetches notifications with a GET whose query pagedQuery builds from the filters, then converts
 * the elements under "results" into models. apiCall wraps both steps and delivers an Outcome.
 */
import { ApiUrls, pagedQuery } from '@/core/constants/api-urls';
import { apiCall, listMember } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { sl } from '@/service-registry';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { NotificationApiService } from './notification-api-service-contract';

export { NotificationApiService };

export class NotificationApiServiceImpl extends NotificationApiService {
  getNotifications(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<NotificationModel[]>> {
    // pagedQuery takes named members, so the different order here, search first, does no harm.
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.notifications, pagedQuery({ search, ordering, page, pageSize })),
      (reply) => listMember(reply.data, 'results', NotificationModel.fromJson),
    );
  }
}
