/** The sort fields in sheet order, with the names shown for them. */
export const SORT_FIELDS: readonly (readonly [field: string, name: string])[] = [
  ['created_at', 'Created At'],
  ['access_granted', 'Access Granted'],
  ['date_arrival', 'Date Arrival'],
  ['status', 'Status'],
  ['checked_out', 'Checked Out'],
  ['checked_in', 'Checked In'],
];

const NAMES = new Map(SORT_FIELDS);

/** Each field ascending, then descending: twelve ordering values. */
export const SORT_ORDERINGS: readonly string[] = SORT_FIELDS.flatMap(([field]) => [field, `-${field}`]);

/** "-status" → "Status - Desc"; a field outside the table is shown as it is. */
export function getSortLabel(ordering: string): string {
  const desc = ordering.startsWith('-');
  const field = desc ? ordering.slice(1) : ordering;
  return `${NAMES.get(field) ?? field} - ${desc ? 'Desc' : 'Asc'}`;
}
