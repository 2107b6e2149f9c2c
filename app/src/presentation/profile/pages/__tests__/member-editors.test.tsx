/*
 * Drives the add and edit screens of household members from the outside: a fake use case goes into
 * the service registry, the screen is rendered, fields and buttons are found by placeholder or
 * label, and the sent parameters, mocked navigation and mocked snackbar are checked. The
 * registration has to come before the press that sends, because that is when a screen looks its
 * use case up. The registry, the mocks and the focus flag are shared by all the tests, so each
 * test starts by resetting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { failure, type Outcome, success } from '@/core/network/outcome';
import type { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import type { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import { AddMemberUseCase } from '@/domain/usecases/profile/add-member-use-case';
import { UpdateMemberUseCase } from '@/domain/usecases/profile/update-member-use-case';
import { sl } from '@/service-registry';
import { AddDependentPage } from '@/presentation/profile/pages/add-dependent-page';
import { EditOccupantPage } from '@/presentation/profile/pages/edit-occupant-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
/**
 * Route parameters for every edit test: the id must come back in the save and in the delete route,
 * and the texts prefill the form.
 */
const chidi = screenProps('EditOccupant', { id: 'm1', name: 'Chidi', relationship: 'Brother' });
/**
 * requireMock hands back the very module instance the screens import, so calls made by them are
 * visible here.
 */
const navigation = jest.requireMock('@/core/navigation/navigation') as Record<'push' | 'resetTo', jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

/**
 * Registers a fake use case that gives the same outcome to every call. The returned array is live:
 * it is empty at first and grows with each request, so read it after the press.
 */
function answer<P>(type: typeof AddMemberUseCase | typeof UpdateMemberUseCase, outcome: Outcome<string>) {
  const sent: P[] = [];
  sl.registerSingleton(type, {
    call: async (p: P) => {
      // Recorded before the outcome is returned, so a request that is answered with a failure is
      // counted too.
      sent.push(p);
      return outcome;
    },
  } as never);
  return sent;
}

/**
 * Looks the button up afresh on each call and throws if none or several match, so using it also
 * checks that the button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('member editors', () => {
  // clearAllMocks forgets recorded calls but keeps implementations. Focus must be set back to true
  // because the "covered" case ends with the screen out of front.
  beforeEach(() => {
    sl.reset();
    jest.clearAllMocks();
    mockNavigation.setFocused(true);
  });

  it('an add screen keeps a blank form invalid, sends texts as typed with its own type, and keeps them after a failure', async () => {
    const sent = answer<AddMemberReqParams>(AddMemberUseCase, failure('This field may not be blank.'));
    render(<AddDependentPage />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), ' Obi ');
    // Three spaces count as blank, so "Add" stays disabled although the name is filled.
    fireEvent.changeText(screen.getByPlaceholderText('Relationship'), '   ');
    expect(button('Add')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Relationship'), 'Nephew');
    // The async act lets the promised reply settle and the screen redraw before anything is
    // checked.
    await act(async () => fireEvent.press(button('Add')));
    // The spaces around ' Obi ' survive: blankness decides only whether the form is valid, while
    // the typed text is what goes out.
    expect(sent.map((p) => p.toMap())).toEqual([{ name: ' Obi ', relationship: 'Nephew', member_type: 'DEPENDENT' }]);
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'This field may not be blank.', 'failure');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Name').props.value).toBe(' Obi ');
    expect(button('Add')).toBeEnabled();
  });

  it('Return moves from Name to Relationship, and on Relationship adds only while "Add" is enabled', async () => {
    const sent = answer<AddMemberReqParams>(AddMemberUseCase, success('Member Added'));
    render(<AddDependentPage />);
    const name = screen.getByPlaceholderText('Name');
    const relationship = screen.getByPlaceholderText('Relationship');
    expect([name, relationship].map((f) => [f.props.returnKeyType, f.props.submitBehavior])).toEqual([
      ['next', 'submit'],
      ['go', 'blurAndSubmit'],
    ]);
    // The React Native Jest preset replaces focus with a mock on the prototype, shared by all
    // inputs, so it is cleared to count just the next move.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent(name, 'submitEditing');
    // mock.contexts holds the "this" of each call, here the input that was focused, which tells
    // where Return went.
    expect(focus.mock.contexts.map((input: { props: { placeholder: string } }) => input.props.placeholder)).toEqual(['Relationship']);

    fireEvent.changeText(name, 'Obi');
    await act(async () => fireEvent(relationship, 'submitEditing'));
    // Relationship is still empty at this point, so Return on the last field must send nothing.
    expect(sent).toEqual([]);
    fireEvent.changeText(relationship, 'Nephew');
    await act(async () => fireEvent(relationship, 'submitEditing'));
    expect(sent.map((p) => p.toMap())).toEqual([{ name: 'Obi', relationship: 'Nephew', member_type: 'DEPENDENT' }]);
  });

  it('an edit screen opens ready to save, and saving returns to a fresh Profile tab', async () => {
    const sent = answer<UpdateMemberReqParams>(UpdateMemberUseCase, success('Member Updated'));
    render(<EditOccupantPage {...chidi} />);
    expect(button('Save')).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '');
    expect(button('Save')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Chidi O.');
    await act(async () => fireEvent.press(button('Save')));
    // Only the name was changed; the relationship comes unchanged from the route, and the OCCUPANT
    // type from the screen itself.
    expect(sent[0]).toMatchObject({ id: 'm1', name: 'Chidi O.', relationship: 'Brother', memberType: 'OCCUPANT' });
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Member Updated', 'success');
    expect(navigation.resetTo).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });

    // resetTo is a mock, so the editor is still rendered after the save and its other buttons can
    // be pressed in the same test.
    fireEvent.press(button('Delete'));
    expect(navigation.push).toHaveBeenLastCalledWith('DeleteConfirm', { id: 'm1' });
    // The confirmation covered the editor and was closed again.
    act(() => {
      mockNavigation.setFocused(false);
      mockNavigation.setFocused(true);
    });
    fireEvent.press(button('Back'));
    expect(navigation.push).toHaveBeenLastCalledWith('Dashboard', { initialIndex: 2 });
  });

  it('a double tap sends one request', async () => {
    // Takes the promise's resolver out, so the test decides when the answer arrives. The "!" is
    // needed because TypeScript cannot see that the assignment happens inside the callback.
    let reply!: (o: Outcome<string>) => void;
    const call = jest.fn(() => new Promise<Outcome<string>>((r) => (reply = r)));
    sl.registerSingleton(UpdateMemberUseCase, { call } as never);
    render(<EditOccupantPage {...chidi} />);
    const save = button('Save');
    // Both taps land before the screen redraws, as two taps in one frame do.
    act(() => {
      // Inside one act no redraw happens between the presses, so a button disabled by the first
      // tap could not stop the second; the request has to be held back without waiting for a
      // render.
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => reply(success('Member Updated')));
    expect(call).toHaveBeenCalledTimes(1);
    expect(navigation.resetTo).toHaveBeenCalledTimes(1);
  });

  // Covered: the resident opened another screen on top; left: the back arrow closed the editor.
  // Whatever is in front now (another form, perhaps) stays: the return to the tab was the editor's own move.
  it.each(['covered', 'left'] as const)('a change answered after the editor was %s tells of it and moves nothing', async (how) => {
    let reply!: (o: Outcome<string>) => void;
    sl.registerSingleton(UpdateMemberUseCase, { call: () => new Promise<Outcome<string>>((r) => (reply = r)) } as never);
    render(<EditOccupantPage {...chidi} />);
    fireEvent.press(button('Save'));
    // Covered keeps the editor mounted but out of focus, while left unmounts it; the request is
    // already under way in both cases.
    if (how === 'covered') act(() => mockNavigation.setFocused(false));
    else screen.unmount();
    await act(async () => reply(success('Member Updated')));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Member Updated', 'success');
    expect(navigation.resetTo).not.toHaveBeenCalled();
  });

  it('an addition answered after the add screen was left says so instead of opening its page', async () => {
    let reply!: (o: Outcome<string>) => void;
    sl.registerSingleton(AddMemberUseCase, { call: () => new Promise<Outcome<string>>((r) => (reply = r)) } as never);
    render(<AddDependentPage />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Obi');
    fireEvent.changeText(screen.getByPlaceholderText('Relationship'), 'Nephew');
    fireEvent.press(button('Add'));
    screen.unmount();
    await act(async () => reply(success('Member Added')));
    expect(navigation.push).not.toHaveBeenCalled();
    // The text is the page's own "instead" wording, not the 'Member Added' that the use case
    // answered with.
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'You have added a new dependent!', 'success');
  });

  it('the back arrow of an edit screen opens one dashboard on a double tap', () => {
    render(<EditOccupantPage {...chidi} />);
    act(() => {
      fireEvent.press(button('Back'));
      fireEvent.press(button('Back'));
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});
