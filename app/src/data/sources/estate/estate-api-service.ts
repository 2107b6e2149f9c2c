/*
 * Fetches the estates with one GET without a query and converts the elements of "results" in
 * server order. Failed requests and replies that do not convert both come back as a failed Outcome
 * through apiCall.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { apiCall, listMember } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { sl } from '@/service-registry';
import { EstateModel } from '@/data/models/estate/estate-model';
import { EstateApiService } from './estate-api-service-contract';

export { EstateApiService };

export class EstateApiServiceImpl extends EstateApiService {
  getAllEstates(): Promise<Outcome<EstateModel[]>> {
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.getAllEstates),
      (reply) => listMember(reply.data, 'results', EstateModel.fromJson),
    );
  }
}
