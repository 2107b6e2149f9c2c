import { VisitModel } from '@/data/models/visit/visit-model';

/**
 * A guest's visit as the server lists it: Tunde Bello's dinner at house 12 on 4 March 2025, code
 * 482913, waiting and not granted. `over` replaces any of the record's fields.
 */
export const sampleVisit = (over: Record<string, unknown> = {}) =>
  VisitModel.fromJson({
    id: 'v1',
    purpose_visit: 'Dinner',
    status: 'PENDING',
    created_at: '2025-03-01T10:00:00Z',
    date_arrival: '2025-03-04',
    access_granted: false,
    has_expired: false,
    code: '482913',
    visitor: { name: 'Tunde Bello', phone_number: '0801' },
    household: { name: 'Ada', house_number: '12' },
    ...over,
  });
