/*
 * Checks that a choice in the guest type dialog closes it and opens the matching screen, once for
 * a double tap and not at all while another screen is in front. The fake navigation supplies the
 * focus, and the mocked navigation module records the closes and opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { GuestTypeModal } from '@/presentation/guests/pages/guest-type-modal';

jest.mock('@/core/navigation/navigation');
const { push, pop } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  mockNavigation.setFocused(true);
});

describe('GuestTypeModal', () => {
  // A second close would take away the screen beneath the dialog as well.
  it.each([
    ['New', 'NewGuest'],
    ['Returning', 'AddVisit'],
  ])('a double tap on "%s" closes the dialog once and opens %s once', (title, route) => {
    render(<GuestTypeModal />);
    const choice = screen.getByRole('button', { name: title });
    // One act holds both presses, so the second arrives before any redraw could disable the
    // button.
    act(() => {
      fireEvent.press(choice);
      fireEvent.press(choice);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the route is pushed without parameters.
    expect(push.mock.calls).toEqual([[route]]);
  });

  it('ignores a tap once another screen has taken its place, and works again when shown again', () => {
    render(<GuestTypeModal />);
    act(() => mockNavigation.setFocused(false));
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(push).not.toHaveBeenCalled();
    act(() => mockNavigation.setFocused(true));
    fireEvent.press(screen.getByRole('button', { name: 'New' }));
    expect(push).toHaveBeenCalledWith('NewGuest');
  });
});
