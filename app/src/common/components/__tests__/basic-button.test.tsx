/*
 * Renders the two buttons and checks what a press does and which theme colours show. For the main
 * button one table drives every combination of enabled and loading through the same assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BasicButton } from '@/common/components/basic-button';
import { OutlineButton } from '@/common/components/outline-button';
import { AppTheme } from '@/core/configs/theme/app-theme';

const { colors } = AppTheme;

/**
 * Merges a style prop of any nesting into one object, as later entries win: `[a, [b, { color: 'x'
 * }]]` ends with colour x. The outer array lets a single object pass too, and falsy entries are
 * dropped.
 */
const flat = (style: unknown) => Object.assign({}, ...([style].flat(Infinity).filter(Boolean) as object[]));

describe('BasicButton', () => {
  // Active holds only for enabled and not loading, while the spinner follows loading alone: the
  // last row is disabled yet still spins.
  it.each([
    // isEnabled, isLoading, active, spinner
    [true, false, true, false],
    [false, false, false, false],
    [true, true, false, true],
    [false, true, false, true],
  ])('enabled %s, loading %s: active %s, spinner %s', (isEnabled, isLoading, active, spinner) => {
    const onPressed = jest.fn();
    render(<BasicButton title="Login" onPressed={onPressed} isEnabled={isEnabled} isLoading={isLoading} />);
    // The button is found by its accessibility label, which stays when the spinner replaces the
    // title text.
    const button = screen.getByRole('button', { name: 'Login' });

    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(active ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ disabled: !active });
    expect(flat(button.props.style).backgroundColor).toBe(active ? colors.primary : colors.inactiveButton);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
    // The title gives way to the spinner while busy; otherwise it shows in the state's colour.
    const title = screen.queryByText('Login');
    if (spinner) {
      expect(title).toBeNull();
      // Drawn on the busy button's grey, where a white one would not show.
      expect(screen.getByTestId('button-spinner').props.color).toBe(colors.primary);
    } else expect(flat(title!.props.style).color).toBe(active ? colors.onColor : colors.inactiveButtonText);
  });
});

describe('OutlineButton', () => {
  it('runs its action and shows its title in the primary colour', () => {
    const onPressed = jest.fn();
    render(<OutlineButton title="Register" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Register').props.style).color).toBe(colors.primary);
  });
});
