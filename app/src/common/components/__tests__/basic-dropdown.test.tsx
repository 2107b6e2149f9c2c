/*
 * Drives the dropdown as a user would, by pressing the field, an option or the area outside the
 * menu, and checks what is shown, reported and measured. Picker plays the parent that owns the
 * chosen value. The menu is placed from the field's measured position, which has to be faked, and
 * it opens with an animation, so the tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { BasicDropdown, type DropdownOption } from '@/common/components/basic-dropdown';

/**
 * The expected heights near the bottom edge are worked out from the same window the component runs
 * in.
 */
const windowHeight = Dimensions.get('window').height;

type Visitor = { id: string; name: string };
const visitors: DropdownOption<Visitor>[] = [
  { label: 'Tobi Okafor', value: { id: 'v1', name: 'Tobi Okafor' } },
  { label: 'Ngozi Okafor', value: { id: 'v2', name: 'Ngozi Okafor' } },
];
/**
 * Compares by id alone, so a visitor loaded again as a new object, or renamed, still matches its
 * option.
 */
const sameVisitor = (a: Visitor, b: Visitor) => a.id === b.id;

/**
 * Keeps the choice in state, since the dropdown shows the value it is given; without this a picked
 * option would be reported but never displayed.
 */
function Picker({ initial, enabled, onChanged }: { initial: Visitor | null; enabled?: boolean; onChanged?: (v: Visitor) => void }) {
  const [value, setValue] = useState<Visitor | null>(initial);
  return (
    <BasicDropdown
      label="Visitor"
      hint="Select visitor"
      value={value}
      options={visitors}
      enabled={enabled}
      isEqual={sameVisitor}
      onChanged={(v) => {
        setValue(v);
        onChanged?.(v);
      }}
    />
  );
}

// Host views measure nothing under test; place the field where a phone screen would.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };

/**
 * Matches the label and the comma only, so the field is found whichever value follows them.
 */
const field = () => screen.getByRole('button', { name: /^Visitor, / });
const open = () => {
  fireEvent.press(field());
  // Let the menu's opening animation run out.
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with a field 358 wide and 56 high at (16, 200), so the position is known
  // within the press itself.
  nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(16, 200, 358, 56));
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the faked position, so it does not carry over into later tests.
  nativeMethods.measureInWindow.mockReset();
});

describe('BasicDropdown', () => {
  // The second row has the id v2 and another name: the field shows the label of the matching
  // option, not the name in the value. The third row matches no option and falls back to the hint.
  it.each([
    ['nothing chosen', 'Select visitor', null],
    ['a value equal to the second option (not the same object)', 'Ngozi Okafor', { id: 'v2', name: 'renamed' }],
    ['a value that matches no option', 'Select visitor', { id: 'gone', name: 'Gone' }],
  ])('%s: shows %j', (_name, shown, initial) => {
    render(<Picker initial={initial} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('picking an option closes the menu, shows its label and reports its value', () => {
    const onChanged = jest.fn();
    render(<Picker initial={null} onChanged={onChanged} />);
    open();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual(['Tobi Okafor', 'Ngozi Okafor']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Ngozi Okafor' }));
    expect(onChanged).toHaveBeenCalledWith(visitors[1]!.value);
    // The menu has to be gone before the next check, or the label could be found in the option
    // instead of the field.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Ngozi Okafor')).toBeTruthy();
  });

  it('a disabled field shows its content and does not open', () => {
    render(<Picker initial={visitors[0]!.value} enabled={false} />);
    expect(screen.getByText('Tobi Okafor')).toBeTruthy();
    expect(field().props.accessibilityState).toMatchObject({ disabled: true });
    // Presses and also runs the timers, so a menu that opened late would be noticed too.
    open();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('a tap outside the menu closes it without a choice', () => {
    const onChanged = jest.fn();
    render(<Picker initial={null} onChanged={onChanged} />);
    open();
    // The area outside the menu is itself a button with this name.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Select visitor')).toBeTruthy();
  });

  // Two options give 2 * 60 + 1 = 121 px, while twelve would pass 700 px and are held at 365. In
  // the last row the field ends 188 px above the window's bottom; less the 8 px gap below the
  // field and 8 px at the edge, 172 px are left.
  it.each([
    // options, top of the field in the window, menu height
    [2, 200, 2 * 60 + 1],
    [12, 200, 365],
    // near the bottom of the screen the menu stops 8 px short of the edge
    [12, windowHeight - 244, 244 - 56 - 8 - 8],
  ])('%i options under a field at y=%i open to %i px, 8 px below the field', (count, y, height) => {
    nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(16, y, 358, 56));
    const options = Array.from({ length: count }, (_, i) => ({ label: `Option ${i}`, value: i }));
    render(<BasicDropdown label="Pick" hint="Pick one" value={null} options={options} onChanged={() => {}} />);
    // Does not use open(), which looks for another label and would run the animation before the
    // list's first height is checked.
    fireEvent.press(screen.getByRole('button', { name: /^Pick, / }));
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    // While the menu grows, its list already has its full height, so a scrolled list is not pulled back.
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.style).height).toBeCloseTo(height, 0);
    // Finishes the animation; only then does the menu itself have its final height.
    act(() => jest.runAllTimers());
    const style = flat(screen.getByTestId('dropdown-menu').props.style);
    // The field's top plus its height of 56 and the gap of 8, so a field at 200 puts the menu at
    // 264.
    expect(style.top).toBe(y + 56 + 8);
    expect(style.height).toBeCloseTo(height, 0);
  });
});
