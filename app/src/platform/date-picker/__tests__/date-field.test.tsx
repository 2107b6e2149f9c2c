/*
 * Exercises the inline calendar that DateField draws inside its own modal when the platform is not
 * Android. A helper renders the field at 23:58, sets the clock to 00:02 the next day and taps,
 * leaving the calendar open for the test to operate. The tests read the calendar's props for the
 * day and bounds it was given, and the onPicked mock for the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from '@/platform/date-picker';

const range = (today: Date) => ({ first: today, last: new Date(today.getFullYear() + 5, 0, 1) });
const day = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()];

// The page opens late on 3 January; the resident taps the field just after midnight.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 3, 23, 58) }));
afterEach(() => jest.useRealTimers());

function openAfterMidnight(picked: Date | null = null) {
  const onPicked = jest.fn();
  render(<DateField value="" label="Select month and day" picked={picked} range={range} onPicked={onPicked} />);
  jest.setSystemTime(new Date(2027, 0, 4, 0, 2));
  fireEvent.press(screen.getByRole('button', { name: 'Select month and day' }));
  return onPicked;
}

describe('the iOS calendar', () => {
  it('"Done" without a change picks the day it opened on, today taken when it opened', () => {
    const onPicked = openAfterMidnight();
    const calendar = screen.getByTestId('date-picker-calendar');
    expect(day(new Date(calendar.props.minimumDate))).toEqual([2027, 0, 4, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(day(onPicked.mock.calls[0][0])).toEqual([2027, 0, 4, 0]);
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('"Done" applies the day changed to; "Cancel" and the scrim pick nothing', () => {
    const onPicked = openAfterMidnight();
    const calendar = screen.getByTestId('date-picker-calendar');
    // The afternoon time is deliberate: 9 February 13:30 must arrive as hour 0, since "Done" cuts
    // the shown date to its local day.
    act(() => calendar.props.onChange({ nativeEvent: { timestamp: new Date(2027, 1, 9, 13, 30).getTime(), utcOffset: 0 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPicked.mock.calls.map(([d]) => day(d))).toEqual([[2027, 1, 9, 0]]);

    // "Close date picker" is the scrim's accessibility label. Both ways out must close the
    // calendar and leave the count at the one call "Done" made.
    for (const name of ['Cancel', 'Close date picker']) {
      fireEvent.press(screen.getByRole('button', { name: 'Select month and day' }));
      fireEvent.press(screen.getByRole('button', { name }));
      expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
    }
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it('reopens on the day already picked, or on the first selectable day when that has passed', () => {
    // 1 June 2027 lies between 4 January 2027 and 1 January 2032, so it is kept as it is.
    openAfterMidnight(new Date(2027, 5, 1));
    expect(day(new Date(screen.getByTestId('date-picker-calendar').props.date))).toEqual([2027, 5, 1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    screen.unmount();

    // 3 January is now before the first selectable day, so openingDays moves it up to 4 January.
    openAfterMidnight(new Date(2027, 0, 3));
    expect(day(new Date(screen.getByTestId('date-picker-calendar').props.date))).toEqual([2027, 0, 4, 0]);
  });
});
