import { ApiUrls, pagedQuery, withId } from '@/core/constants/api-urls';
import { apiCall, listMember, member } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { sl } from '@/service-registry';
import { VisitModel } from '@/data/models/visit/visit-model';
import type { VisitRequest } from '@/domain/entities/visit/visit-request';
import { VisitApiService } from './visit-api-service-contract';

export { VisitApiService };

export class VisitApiServiceImpl extends VisitApiService {
  getVisits(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<VisitModel[]>> {
    const query = pagedQuery({ search, ordering, page, pageSize });
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.getVisits, Object.keys(query).length ? query : undefined),
      (reply) => listMember(reply.data, 'results', VisitModel.fromJson),
    );
  }

  addVisit(params: VisitRequest): Promise<Outcome<VisitAddedModel>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.addVisit, params.toMap()),
      (reply) => {
        // member() rejects a body that is not an object before the record is read.
        member(reply.data, 'id');
        return VisitAddedModel.fromJson(reply.data);
      },
    );
  }

  // The decisions are GETs whose reply body is not read: success always carries the fixed text.
  grantAccess(id: string): Promise<Outcome<string>> {
    return this.decide(() => withId(ApiUrls.grantAccess, id, 'grant_access/'), 'Granted Access!');
  }

  declineAccess(id: string): Promise<Outcome<string>> {
    return this.decide(() => withId(ApiUrls.declineAccess, id, 'declined_access/'), 'Access Declined!');
  }

  exitGuest(id: string): Promise<Outcome<string>> {
    return this.decide(() => withId(ApiUrls.exitGuest, id, 'exit/'), 'Guest Exited!');
  }

  // The path is built inside the call, so that an id it refuses ends in a failure like any other.
  private decide(path: () => string, text: string): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).get(path()),
      () => text,
    );
  }
}
