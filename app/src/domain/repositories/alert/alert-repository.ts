/*
 * Contract for reading alerts a page at a time and for sending one, with each result wrapped in an
 * Outcome.
 */
import type { Outcome } from '@/core/network/outcome';
import type { AlertEntity } from '@/domain/entities/alert/alert-entity';

export abstract class AlertRepository {
  abstract getAlerts(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<AlertEntity[]>>;
  abstract sendAlert(): Promise<Outcome<string>>;
}
