/*
 * Describes reading alerts by page and raising one; both resolve to an Outcome, with a text as
 * sendAlert's value.
 */
import type { Outcome } from '@/core/network/outcome';
import type { AlertModel } from '@/data/models/alert/alert-model';

export abstract class AlertApiService {
  abstract getAlerts(
    ordering?: string | null,
    page?: number | null,
    pageSize?: number | null,
    search?: string | null,
  ): Promise<Outcome<AlertModel[]>>;
  abstract sendAlert(): Promise<Outcome<string>>;
}
