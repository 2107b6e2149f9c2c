/*
 * Checks which colour pair a visit's status chip gets, from raw status through label to colours,
 * and from labels directly.
 */
import { AppTheme } from '@/core/configs/theme/app-theme';
import { mapVisitStatus } from '@/domain/entities/visit/visit-status';
import { statusChipColors } from '@/presentation/guests/components/status-chip-colors';

describe('status chip colours', () => {
  const { unarrived, around, checkedOut, other } = AppTheme.status;

  it.each([
    ['PENDING', unarrived],
    ['checked_in', around],
    ['CHECKED_OUT', checkedOut],
    ['DECLINED', other],
    ['Exited', other],
    ['CANCELLED', other],
    ['', other],
  ])('the chip of a %s visit', (status, chip) => {
    expect(statusChipColors(mapVisitStatus(status))).toBe(chip);
  });

  it('ignores the case of the label and gives unknown labels the neutral pair', () => {
    expect(statusChipColors('AROUND')).toBe(around);
    expect(statusChipColors('Checked-Out')).toBe(checkedOut);
    // Guards the Map lookup: on a plain object "constructor" would find an inherited member
    // instead of falling through to the neutral pair.
    expect(statusChipColors('constructor')).toBe(other);
  });
});
