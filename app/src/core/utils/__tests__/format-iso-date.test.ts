/**
 * @jest-environment ./src/common/components/test-support/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { formatIsoDate } from '@/core/utils/format-iso-date';

describe('formatIsoDate on a device in Tokyo (UTC+9)', () => {
  it('runs in the fixed zone, or every case below would prove nothing', () => {
    // `getTimezoneOffset` gives UTC minus local time in minutes, so nine hours ahead of UTC reads
    // as -(9 * 60) = -540.
    expect(new Date('2025-01-31T23:30:00Z').getTimezoneOffset()).toBe(-540);
  });

  // Expected texts are the instant plus nine hours: 23:30Z on 31 January is 08:30 on 1 February. A
  // written offset is taken off first: 13:07+01:00 is 12:07Z, so 21:07 in Tokyo. The text without
  // a zone is not shifted at all.
  it.each([
    ['late on the last day of a month, UTC: the local date is already next month', '2025-01-31T23:30:00Z', false, '01/02/2025 - 8:30AM'],
    ['the same instant, date only', '2025-01-31T23:30:00Z', true, '01/02/2025'],
    ['the last day of a year rolls into the next year', '2024-12-31T20:00:00.000Z', true, '01/01/2025'],
    ['local midday', '2025-03-05T03:00:00Z', false, '05/03/2025 - 12:00PM'],
    ['local midnight', '2025-03-04T15:00:00Z', false, '05/03/2025 - 12:00AM'],
    ['an afternoon hour has no leading zero and minutes keep theirs', '2025-03-05T04:07:00Z', false, '05/03/2025 - 1:07PM'],
    ['an offset names its own instant', '2025-03-05T13:07:00+01:00', false, '05/03/2025 - 9:07PM'],
    ['a text without a zone is local time', '2025-03-05T09:05:00', false, '05/03/2025 - 9:05AM'],
  ])('%s', (_name, text, noTime, expected) => {
    expect(formatIsoDate(text, noTime)).toBe(expected);
  });
});
