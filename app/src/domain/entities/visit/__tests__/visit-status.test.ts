import { mapVisitStatus, NEUTRAL_CHIP, showsExpired, visitStatusColors } from '@/domain/entities/visit/visit-status';

describe('visit status table', () => {
  it.each([
    ['PENDING', 'unarrived', '#FF3333', '#FFE5E5'],
    ['checked_in', 'around', '#40CD94', '#E3F9F0'],
    ['CHECKED_OUT', 'checked-out', '#737373', '#F0F0F0'],
    ['DECLINED', 'declined', '#000000', NEUTRAL_CHIP],
    ['Exited', 'exited', '#000000', NEUTRAL_CHIP],
    ['CANCELLED', 'unknown', '#000000', NEUTRAL_CHIP],
    ['', 'unknown', '#000000', NEUTRAL_CHIP],
  ])('%s → %s', (status, label, text, background) => {
    expect(mapVisitStatus(status)).toBe(label);
    expect(visitStatusColors(mapVisitStatus(status))).toEqual({ text, background });
  });

  it('shows "Expired" only for an expired visit that has not arrived', () => {
    expect(showsExpired('unarrived', true)).toBe(true);
    expect(showsExpired('unarrived', false)).toBe(false);
    expect(showsExpired('around', true)).toBe(false);
  });
});
