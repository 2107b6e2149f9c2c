/*
 * Lists and adds visitors through apiCall, which turns an error thrown while reading a reply into
 * a failed outcome.
 */
import { ApiUrls } from '@/core/constants/api-urls';
import { apiCall, listMember, member } from '@/core/network/api-call';
import { ApiClient } from '@/core/network/api-client';
import type { Outcome } from '@/core/network/outcome';
import { sl } from '@/service-registry';
import { VisitorModel } from '@/data/models/visitor/visitor-model';
import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';
import { VisitorApiService } from './visitor-api-service-contract';

export const VISITOR_ADDED = 'Visitor added successfully';

export { VisitorApiService };

export class VisitorApiServiceImpl extends VisitorApiService {
  getVisitors(): Promise<Outcome<VisitorModel[]>> {
    // The list is read from "data" here, whereas the visit list is read from "results".
    return apiCall(
      () => sl.get(ApiClient).get(ApiUrls.getVisitors),
      (reply) => listMember(reply.data, 'data', VisitorModel.fromJson),
    );
  }

  addVisitor(params: VisitorRequest): Promise<Outcome<string>> {
    return apiCall(
      () => sl.get(ApiClient).post(ApiUrls.addVisitor, params.toMap()),
      (reply) => {
        // The fixed text replaces only null or undefined. An empty message is kept as it is, and a
        // number such as 5 passes this line and throws on the next.
        const message = member(reply.data, 'message') ?? VISITOR_ADDED;
        if (typeof message !== 'string') throw new Error('"message" is not a text');
        return message;
      },
    );
  }
}
