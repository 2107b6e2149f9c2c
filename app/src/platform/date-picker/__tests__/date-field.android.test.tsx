/*
 * Drives DateField through the picker library's real Android code, with just the native dialog
 * modules replaced. A helper draws the field before midnight, moves the clock past it and taps,
 * while the mocked dialog gives the answer each test chose. The tests then read what the dialog
 * was opened with and what reached onPicked.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DateField } from '@/platform/date-picker';

// The system's date dialog, behind the library's own Android code.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ __esModule: true, default: {} }));

const mockDialog = (
  jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as { default: { open: jest.Mock } }
).default;

const range = (today: Date) => ({ first: today, last: new Date(today.getFullYear() + 5, 0, 1) });
/**
 * Keeps the hour, so a trailing 0 in an expected value proves local midnight; months count from 0.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()];

beforeEach(() => {
  mockDialog.open.mockReset();
  // The three left real let promise callbacks settle while the clock stands under the test's
  // control.
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 23, 58), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Draws the field late on 3 January and taps it just after midnight. */
function tapAfterMidnight(answer: (params: { value: number }) => object) {
  mockDialog.open.mockImplementation(async (params: { value: number }) => answer(params));
  const onPicked = jest.fn();
  render(<DateField value="" label="Select month and day" picked={null} range={range} onPicked={onPicked} />);
  // Moved between drawing and tapping: a day remembered from the drawing would come out as 3
  // January, not 4 January.
  jest.setSystemTime(new Date(2027, 0, 4, 0, 2));
  fireEvent.press(screen.getByRole('button', { name: 'Select month and day' }));
  return onPicked;
}

describe('the Android date dialog', () => {
  it('opens on today as it is when tapped, bounded from today, and OK on it picks today', async () => {
    // Echoes the opening value back, which is what OK on an untouched dialog amounts to.
    const onPicked = tapAfterMidnight(({ value }) => ({ action: 'dateSetAction', timestamp: value, utcOffset: 0 }));
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    const params = mockDialog.open.mock.calls[0][0] as { value: number; minimumDate: number };
    expect(day(new Date(params.value))).toEqual([2027, 0, 4, 0]);
    expect(day(new Date(params.minimumDate))).toEqual([2027, 0, 4, 0]);
    expect(day(onPicked.mock.calls[0][0])).toEqual([2027, 0, 4, 0]);
  });

  it('a dismissed dialog picks nothing', async () => {
    const onPicked = tapAfterMidnight(() => ({ action: 'dismissedAction' }));
    await waitFor(() => expect(mockDialog.open).toHaveBeenCalled());
    // The dialog having been opened doesn't mean its answer was handled, so one more microtask
    // turn passes before checking that nothing was picked.
    await Promise.resolve();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
