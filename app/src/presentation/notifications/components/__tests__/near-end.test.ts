import { isNearEnd } from '@/presentation/notifications/components/near-end';

// A 1000 px tall list in a 600 px window: the end of the content is reached at 400.
const at = (y: number) => isNearEnd({ contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } });

describe('isNearEnd', () => {
  it.each([
    [0, false],
    [199, false],
    [200, true],
    [400, true],
    [401, false], // over-scrolled past the end (a bounce)
    [-20, false], // over-scrolled past the top (a pull)
  ])('at %p px', (y, expected) => {
    expect(at(y)).toBe(expected);
  });
});
