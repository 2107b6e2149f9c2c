import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import { BasicDropdown } from '@/common/components/basic-dropdown';
import { failure, type Outcome, success } from '@/core/network/outcome';
import type { RegisterReqParams } from '@/data/models/auth/register-req-params';
import { EstateEntity } from '@/domain/entities/estate/estate-entity';
import { RegisterUseCase } from '@/domain/usecases/auth/register-use-case';
import { GetAllEstatesUseCase } from '@/domain/usecases/estate/get-all-estates-use-case';
import { sl } from '@/service-registry';
import { InputInformationPage } from '@/presentation/auth/pages/input-information-page';
import { RegisterPage } from '@/presentation/auth/pages/register-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
const { push, resetTo } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };
const { imagePicker } = jest.requireMock('@/platform/image-picker') as { imagePicker: { pickFromGallery: jest.Mock } };

// No use case is registered here, unlike the clearing of calls and registry: each describe block's
// helper registers the one its page needs.
beforeEach(() => {
  jest.clearAllMocks();
  sl.reset();
});

describe('RegisterPage', () => {
  const at = new Date('2025-01-01T00:00:00Z');
  // "grove" occurs in the name of the first estate but only in the address of the second ("3 Grove
  // Crescent"), so one search for it tells a match by name from a match by address.
  const estates = [
    new EstateEntity('e1', 'Palm Grove Estate', '14 Admiralty Way', at),
    new EstateEntity('e2', 'Cedar Heights', '3 Grove Crescent', at),
  ];

  // The caller passes the promise itself and so decides when, and with what, the load ends. The
  // reopening test calls this twice and relies on the second registration taking the place of the
  // first.
  function openWith(load: Promise<Outcome<EstateEntity[]>>) {
    sl.registerSingleton(GetAllEstatesUseCase, { call: () => load } as unknown as GetAllEstatesUseCase);
    render(<RegisterPage />);
  }
  const search = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter the name of your estate'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  };

  it('finds nothing before the estates arrive, then searches only on "Continue" and opens the chosen estate', async () => {
    // Keeps the resolver outside the promise, so that the page can be searched while the load is
    // still pending.
    let arrive!: (o: Outcome<EstateEntity[]>) => void;
    openWith(new Promise((r) => (arrive = r)));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    search('grove');
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();

    await act(async () => arrive(success(estates)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The arrival of the estates does not run the earlier search again. "grove" is still in the
    // field, so pressing Continue once more is enough to find the match.
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Palm Grove Estate')).toBeTruthy();
    // Matched by name only, never by address.
    expect(screen.queryByText('Cedar Heights')).toBeNull();

    // Typing alone does not change the list; emptying the field clears it.
    fireEvent.changeText(screen.getByPlaceholderText('Enter the name of your estate'), 'cedar');
    expect(screen.getByText('Palm Grove Estate')).toBeTruthy();
    // Two spaces count as an empty field: the list is cleared and Continue is disabled, although
    // the text is not strictly empty.
    fireEvent.changeText(screen.getByPlaceholderText('Enter the name of your estate'), '  ');
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    // Capitals find "Cedar Heights", so the search must ignore case.
    search('CEDAR');
    // The pattern is anchored only at the start, so the row's accessible name may go on after the
    // estate's name.
    fireEvent.press(screen.getByRole('button', { name: /^Cedar Heights/ }));
    expect(push).toHaveBeenCalledWith('InputInformation', { estateId: 'e2' });
  });

  it('opens an estate row and "Login" once on a double tap', async () => {
    openWith(Promise.resolve(success(estates)));
    // The load promise is already resolved, but its handler runs in a later microtask. This empty
    // async act lets the estates reach the page's state before the search.
    await act(async () => {});
    search('cedar');
    // These are functions rather than elements, so the query is made anew for each press and does
    // not hold on to an element from an earlier render.
    for (const opener of [
      () => screen.getByRole('button', { name: /^Cedar Heights/ }),
      () => screen.getByRole('link', { name: 'Login' }),
    ]) {
      // One act around both presses leaves no re-render between them, as with a very quick double
      // tap.
      act(() => {
        fireEvent.press(opener());
        fireEvent.press(opener());
      });
      // The opened screen covers this one, then the resident comes back.
      act(() => {
        mockNavigation.setFocused(false);
        mockNavigation.setFocused(true);
      });
    }
    // Four presses may give just these two calls, in this order.
    expect(push.mock.calls).toEqual([['InputInformation', { estateId: 'e2' }], ['Login']]);
  });

  it('reopened, loads afresh: no estate of the last visit shows while loading or after a failed load', async () => {
    openWith(Promise.resolve(success(estates)));
    await act(async () => {});
    search('grove');
    expect(screen.getByText('Palm Grove Estate')).toBeTruthy();
    // Ends the first visit with its list on show. An estate kept anywhere outside the page would
    // reappear in the search of the second visit, which uses the same word.
    screen.unmount();

    let arrive!: (o: Outcome<EstateEntity[]>) => void;
    openWith(new Promise((r) => (arrive = r)));
    search('grove');
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
    await act(async () => arrive(failure('Something went wrong')));
    expect(screen.getByText('Failed to load estates')).toBeTruthy();
    // Searches again after the failure, since an old list could come back on Continue even if it
    // was hidden while loading.
    search('grove');
    expect(screen.queryByText('Palm Grove Estate')).toBeNull();
  });
});

describe('InputInformationPage', () => {
  // Shared by the tests of this block; its calls are cleared before each test, but its reply is
  // not, so a test that presses Register sets its own.
  const call = jest.fn<Promise<Outcome<unknown>>, [RegisterReqParams]>();

  // Every text is padded with spaces by default, so the request shows which values the page trims
  // and that the password keeps its spaces.
  function fillIn(password = ' secret ') {
    sl.registerSingleton(RegisterUseCase, { call } as unknown as RegisterUseCase);
    render(<InputInformationPage {...screenProps('InputInformation', { estateId: 'estate-7' })} />);
    const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    type('House Number', ' 9C ');
    type('Name', ' Bola Adeyemi ');
    type('Phone Number', ' +2348000000001 ');
    type('Email address', ' bola@example.com ');
    type('Password', password);
    type('Confirm Password', password);
    // All six texts are filled in at this point and only the gender is absent, which alone must
    // keep Register disabled.
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    // Calls the dropdown's callback directly instead of opening its menu. It is not a fireEvent,
    // so it needs its own act for the state change to be applied.
    act(() => screen.UNSAFE_getByType(BasicDropdown).props.onChanged('FEMALE'));
  }
  // Returns the promise of the async act, so callers must await it before they look at the reply's
  // effects.
  const register = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));
  const user = { email: 'bola@example.com', name: 'Bola Adeyemi', phone_number: '+2348000000001', password: ' secret ', gender: 'FEMALE' };

  it('sends the trimmed details, the password as typed and no "id_card" without a picture', async () => {
    call.mockResolvedValue(success({}));
    fillIn();
    await register();
    // An "id_card" of null would fail this comparison, so leaving the picture out must not send a
    // null.
    expect(call.mock.calls[0]![0].toMap()).toEqual({ user, estate: 'estate-7', house_number: '9C' });
    expect(resetTo).toHaveBeenCalledWith('AppIsReady');
  });

  it('sends the chosen picture in "id_card"; cancelling the picker keeps the earlier choice', async () => {
    call.mockResolvedValue(success({}));
    fillIn();
    imagePicker.pickFromGallery
      .mockResolvedValueOnce({ uri: 'blob:card', prepared: Promise.resolve({ uri: 'blob:card', base64: 'iVBORw0KGgo=' }) })
      .mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Upload Image/ })));
    expect(screen.getByText('Image Selected')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Upload Image/ })));
    await register();
    expect(Object.keys(call.mock.calls[0]![0].toMap())).toEqual(['user', 'estate', 'house_number', 'id_card']);
    expect(call.mock.calls[0]![0].toMap().id_card).toBe('iVBORw0KGgo=');
  });

  it('while the picture is prepared the box says so and "Register" is not offered; a failed preparation keeps the earlier card', async () => {
    call.mockResolvedValue(success({}));
    fillIn();
    const pending = () => {
      let done!: { ready: (p: { uri: string; base64: string }) => void; fail: () => void };
      const prepared = new Promise<{ uri: string; base64: string }>(
        (ready, reject) => (done = { ready, fail: () => reject(new Error('x')) }),
      );
      return { prepared, ...done };
    };
    const upload = () => screen.getByRole('button', { name: /Upload Image/ });
    const first = pending();
    imagePicker.pickFromGallery.mockResolvedValueOnce({ uri: 'file:///picked.heic', prepared: first.prepared });
    await act(async () => fireEvent.press(upload()));
    expect(screen.getByRole('button', { name: 'Upload Image, Preparing image' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(call).not.toHaveBeenCalled();
    await act(async () => first.ready({ uri: 'file:///card.jpeg', base64: '/9j/card' }));
    expect(screen.getByRole('button', { name: 'Upload Image, Image Selected' })).toBeTruthy();

    const second = pending();
    imagePicker.pickFromGallery.mockResolvedValueOnce({ uri: 'file:///broken.heic', prepared: second.prepared });
    await act(async () => fireEvent.press(upload()));
    await act(async () => second.fail());
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'The picture could not be read. Please choose another one.', 'failure');
    await register();
    expect(call.mock.calls[0]![0].toMap().id_card).toBe('/9j/card');
  });

  it('answered after the resident went back, still shows "Your App is Ready!"', async () => {
    let answer!: (o: Outcome<unknown>) => void;
    call.mockReturnValue(new Promise((r) => (answer = r)));
    fillIn();
    await register();
    // The page is gone before the reply is given, so the move to the ready screen cannot depend on
    // the form still being mounted.
    screen.unmount();
    await act(async () => answer(success({})));
    expect(resetTo).toHaveBeenCalledWith('AppIsReady');
  });

  it('opens one picker on a double tap', async () => {
    // The unresolved promise keeps the first picker open during the second press; null later
    // closes it without a picture.
    let picked!: (p: null) => void;
    imagePicker.pickFromGallery.mockReturnValue(new Promise((r) => (picked = r)));
    fillIn();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: /Upload Image/ }));
      fireEvent.press(screen.getByRole('button', { name: /Upload Image/ }));
    });
    expect(imagePicker.pickFromGallery).toHaveBeenCalledTimes(1);
    await act(async () => picked(null));
    // Once the first picker has closed, the box opens one again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Upload Image/ })));
    // Two in total: one for the double tap and one for the press after closing. The mock hands out
    // the same promise again, which is resolved by now.
    expect(imagePicker.pickFromGallery).toHaveBeenCalledTimes(2);
  });

  it('on a refusal shows the message and keeps the form', async () => {
    call.mockResolvedValue(failure('{email: [A user with this email already exists.]}'));
    // A one-character password still reaches the use case, so this form sets no minimum length
    // that would hold it back.
    fillIn('x');
    await register();
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', '{email: [A user with this email already exists.]}', 'failure');
    expect(resetTo).not.toHaveBeenCalled();
    // The field keeps its outer spaces, because trimming is applied to the values sent and not to
    // the form's state.
    expect(screen.getByPlaceholderText('Name').props.value).toBe(' Bola Adeyemi ');
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });
});
