/*
 * Declares the visitor calls that VisitorApiServiceImpl implements; both resolve to an Outcome,
 * which carries either a value or a failure message.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitorModel } from '@/data/models/visitor/visitor-model';
import type { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';

export abstract class VisitorApiService {
  abstract getVisitors(): Promise<Outcome<VisitorModel[]>>;
  abstract addVisitor(params: VisitorReqParams): Promise<Outcome<string>>;
}
