/*
 * Checks the status table and the expired flag. Rows such as checked_in and Exited show that
 * letter case does not matter, and CANCELLED shows that a status outside the table becomes
 * "unknown".
 */
import { mapVisitStatus, showsExpired } from '@/domain/entities/visit/visit-status';

describe('visit status table', () => {
  it.each([
    ['PENDING', 'unarrived'],
    ['checked_in', 'around'],
    ['CHECKED_OUT', 'checked-out'],
    ['DECLINED', 'declined'],
    ['Exited', 'exited'],
    ['CANCELLED', 'unknown'],
    ['', 'unknown'],
  ])('%s → %s', (status, label) => {
    expect(mapVisitStatus(status)).toBe(label);
  });

  it('shows "Expired" only for an expired visit that has not arrived', () => {
    expect(showsExpired('unarrived', true)).toBe(true);
    expect(showsExpired('unarrived', false)).toBe(false);
    expect(showsExpired('around', true)).toBe(false);
  });
});
