/** "?, ?, ?" for an IN list of n values (at least one, so that an empty list matches nothing). */
export const marks = (n: number) => (n === 0 ? 'NULL' : Array(n).fill('?').join(', '));
