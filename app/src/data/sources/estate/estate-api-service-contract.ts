/*
 * Describes the estate read, whose Outcome carries the converted models.
 */
import type { Outcome } from '@/core/network/outcome';
import type { EstateModel } from '@/data/models/estate/estate-model';

export abstract class EstateApiService {
  abstract getAllEstates(): Promise<Outcome<EstateModel[]>>;
}
