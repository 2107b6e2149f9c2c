/*
 * Checks the sort entries' order and wording, and the label of an unknown field.
 */
import { getSortLabel, SORT_ORDERINGS } from '@/presentation/guests/components/sort-options';

describe('sort entries', () => {
  it('lists each field ascending then descending, twelve in all', () => {
    expect(SORT_ORDERINGS.map(getSortLabel)).toEqual([
      'Created At - Asc',
      'Created At - Desc',
      'Access Granted - Asc',
      'Access Granted - Desc',
      'Date Arrival - Asc',
      'Date Arrival - Desc',
      'Status - Asc',
      'Status - Desc',
      'Checked Out - Asc',
      'Checked Out - Desc',
      'Checked In - Asc',
      'Checked In - Desc',
    ]);
  });

  it('shows a field outside the table unchanged', () => {
    // The leading hyphen is cut off and read as descending; "colour" has no entry in the name
    // table, so it stands for itself.
    expect(getSortLabel('-colour')).toBe('colour - Desc');
  });
});
