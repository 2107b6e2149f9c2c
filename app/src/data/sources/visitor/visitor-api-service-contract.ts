/*
 * Sets the two visitor calls, and is the key VisitorRepositoryImpl uses to find their
 * implementation.
 */
import type { Outcome } from '@/core/network/outcome';
import type { VisitorModel } from '@/data/models/visitor/visitor-model';
import type { VisitorRequest } from '@/domain/entities/visitor/visitor-request';

export abstract class VisitorApiService {
  abstract getVisitors(): Promise<Outcome<VisitorModel[]>>;
  abstract addVisitor(params: VisitorRequest): Promise<Outcome<string>>;
}
