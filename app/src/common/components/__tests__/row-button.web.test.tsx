/*
 * Tests the browser's row button as one control: its name, its focusability and which key
 * sequences open it. Each case mounts a fresh row, plays its events in order on that row and
 * counts the presses. A key opens the row only when it went down and came up on the row itself,
 * without losing focus between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's row button, rendered here with React Native's own views: its name and its keys.
import { RowButton } from '@/common/components/row-button.web';

function setUp() {
  const onPress = jest.fn();
  render(
    <RowButton label="Ada Obi, 04/03/2025, Code: 1234, PENDING" onPress={onPress}>
      <Text>Ada Obi</Text>
    </RowButton>,
  );
  const row = screen.getByLabelText('Ada Obi, 04/03/2025, Code: 1234, PENDING');
  return { onPress, row };
}

/** A key event on the row itself, or on something inside it. */
const key = (row: unknown, name: string, { inside = false } = {}) => {
  const preventDefault = jest.fn();
  // An empty object is never identical to the row, so target and currentTarget differ, as they do
  // when a key event bubbles up from a child.
  const target = inside ? {} : row;
  return { event: { key: name, target, currentTarget: row, preventDefault }, preventDefault };
};

describe('RowButton (browser)', () => {
  it('is one focusable button named by its label, and a click opens it', () => {
    const { onPress, row } = setUp();
    expect(row.props).toMatchObject({ role: 'button', tabIndex: 0 });
    fireEvent(row, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    // keys pressed on the row (or inside it), presses
    [
      'Enter opens on its release',
      [
        ['keyDown', 'Enter'],
        ['keyUp', 'Enter'],
      ],
      1,
    ],
    [
      'Space opens on its release',
      [
        ['keyDown', ' '],
        ['keyDown', ' '],
        ['keyUp', ' '],
      ],
      1,
    ],
    ['nothing opens while the key is held', [['keyDown', 'Enter']], 0],
    ['a release without a press on the row (focus came during the press) does nothing', [['keyUp', 'Enter']], 0],
    [
      'focus that leaves during the press cancels it',
      [
        ['keyDown', 'Enter'],
        ['blur', ''],
        ['keyUp', 'Enter'],
      ],
      0,
    ],
    [
      'keys meant for a control inside are left alone',
      [
        ['keyDown', 'Enter', 'inside'],
        ['keyUp', 'Enter', 'inside'],
      ],
      0,
    ],
    [
      'other keys do nothing',
      [
        ['keyDown', 'a'],
        ['keyUp', 'a'],
      ],
      0,
    ],
  ])('%s', (_why, steps, presses) => {
    const { onPress, row } = setUp();
    // Steps without a third entry leave `where` undefined and count as keys on the row. In the
    // Space case two keyDowns come before the one keyUp, as when a held key repeats, and still
    // only one press is expected.
    for (const [type, name, where] of steps) fireEvent(row, type!, key(row, name!, { inside: where === 'inside' }).event);
    expect(onPress).toHaveBeenCalledTimes(presses as number);
  });

  it('keeps Space from scrolling the list', () => {
    const { row } = setUp();
    const { event, preventDefault } = key(row, ' ');
    fireEvent(row, 'keyDown', event);
    // A browser scrolls the page on Space by default, and does so on key down, so the default must
    // be stopped there and not on release.
    expect(preventDefault).toHaveBeenCalled();
  });
});
