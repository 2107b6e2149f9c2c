/*
 * Contract for listing estates; the class itself is the registry key.
 */
import type { Outcome } from '@/core/network/outcome';
import type { EstateEntity } from '@/domain/entities/estate/estate-entity';

export abstract class EstateRepository {
  abstract getAllEstates(): Promise<Outcome<EstateEntity[]>>;
}
