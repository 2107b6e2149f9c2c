/*
 * Drives the two forms that lead to a shared visit, one adding a guest and one adding a visit,
 * through their visible fields and buttons. Use cases are replaced in the registry by fakes with a
 * chosen answer, while navigation, the snackbar, storage and the date picker are module mocks.
 * Each test then checks three things: what the form sent, what it told the resident and which
 * screen it opened. The mocks are shared by the whole file, so the hook before each test clears
 * them along with the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BasicDropdown } from '@/common/components/basic-dropdown';
import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { Cubit } from '@/common/state/cubit';
import { HoldersProvider } from '@/common/state/holders-provider';
import { failure, type Outcome, success } from '@/core/network/outcome';
import type { VisitReqParams } from '@/data/models/visit/visit-req-params';
import { VisitorModel } from '@/data/models/visitor/visitor-model';
import type { VisitorReqParams } from '@/data/models/visitor/visitor-req-params';
import { IsoDateTime } from '@/domain/entities/visit/iso-date-time';
import { AddVisitUseCase } from '@/domain/usecases/visit/add-visit-use-case';
import { AddVisitorUseCase } from '@/domain/usecases/visitor/add-visitor-use-case';
import { sl } from '@/service-registry';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';
import type { VisitorsState } from '@/presentation/accept_request/state/visitors-state';
import { AddVisitPage } from '@/presentation/accept_request/pages/add-visit-page';
import { NewGuestPage } from '@/presentation/accept_request/pages/new-guest-page';
import type { DateFieldProps } from '@/platform/date-picker/types';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
// The rest of the module stays real because the page also takes `StoreKeys` from it; only the
// store itself is replaced.
jest.mock('@/core/storage/local-store', () => ({
  ...jest.requireActual('@/core/storage/local-store'),
  localStore: { get: jest.fn() },
}));
// The platform picker stands in as a button that picks 2 February 2030; each press notes the day it opened on.
const mockOpenedOn: Date[] = [];
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// start with `mock`, hence `mockOpenedOn`. The opening day comes from the real `openingDays`, so
// the page's `picked` and `range` props are put to use.
jest.mock('@/platform/date-picker', () => {
  const { Pressable } = jest.requireActual('react-native');
  const { openingDays } = jest.requireActual('@/platform/date-picker/types');
  return {
    DateField: ({ label, picked, range, onPicked }: DateFieldProps) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          // Noted before `onPicked` runs, so the entry reflects what the page passed before this
          // pick. Months count from 0, so 1 is February.
          mockOpenedOn.push(openingDays(picked, range).initial);
          onPicked(new Date(2030, 1, 2));
        }}
      />
    ),
  };
});
/**
 * These are the same mock functions the pages import, so calls made by a page can be checked here.
 */
const { push } = jest.requireMock('@/core/navigation/navigation') as Record<string, jest.Mock>;
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };
const { localStore } = jest.requireMock('@/core/storage/local-store') as { localStore: { get: jest.Mock } };

const button = (name: string) => screen.getByRole('button', { name });
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

beforeEach(() => {
  jest.clearAllMocks();
  // A plain array is not touched by `clearAllMocks`. It is emptied in place because the picker
  // mock keeps pushing to this same array.
  mockOpenedOn.length = 0;
  sl.reset();
  mockNavigation.setFocused(true);
});

describe('NewGuestPage', () => {
  // Two ways to fail: the use case answers with a refusal, whose own words are shown, or its
  // promise rejects, where the resident sees a general message and not "disk full".
  it.each<[string, () => Promise<Outcome<string>>, string | null]>([
    [
      'a refusal',
      async () => failure('A visitor with this phone number already exists.'),
      'A visitor with this phone number already exists.',
    ],
    ['a thrown error', () => Promise.reject(new Error('disk full')), 'Something went wrong'],
  ])('after %s shows a "Failed" bar, keeps the texts and offers "Add Guest" again', async (_name, answer, message) => {
    const call = jest.fn<Promise<Outcome<string>>, [VisitorReqParams]>(answer);
    sl.registerSingleton(AddVisitorUseCase, { call } as never);
    render(<NewGuestPage />);
    type('Name', ' Tunde Bello ');
    type('Phone Number', ' +2348000000009 ');
    // The async `act` waits for the fake answer and the state updates that follow it, so the
    // checks below see the finished form.
    await act(async () => fireEvent.press(button('Add Guest')));
    // The request carries trimmed values, while the field checked further down still holds the
    // text as typed, spaces included.
    expect(call.mock.calls[0][0]).toMatchObject({ name: 'Tunde Bello', phoneNumber: '+2348000000009' });
    expect(showCustomSnackbar).toHaveBeenCalledWith('Failed', message, 'failure');
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Name').props.value).toBe(' Tunde Bello ');
    expect(button('Add Guest')).toBeEnabled();
  });

  it('after saving the visitor opens the create-visit screen', async () => {
    sl.registerSingleton(AddVisitorUseCase, { call: async () => success('Visitor added') } as never);
    render(<NewGuestPage />);
    type('Name', 'Tunde Bello');
    type('Phone Number', '+2348000000009');
    await act(async () => fireEvent.press(button('Add Guest')));
    expect(push).toHaveBeenCalledWith('AddVisit');
  });
});

describe('AddVisitPage', () => {
  // Starts out loaded with one visitor, and its `getVisitors` does nothing, so the load the page
  // starts on showing leaves the list alone.
  class SavedVisitors extends Cubit<VisitorsState> {
    constructor() {
      super({
        kind: 'VisitorsLoaded',
        visitors: [new VisitorModel('vis-1', 'Tunde Bello', IsoDateTime.local(new Date(2025, 0, 1)), 2, '+2348000000009')],
      });
    }
    getVisitors() {}
  }
  // Uses the stored record's field names, since the page parses this JSON with
  // `HouseholdModel.fromJson`.
  const household = {
    id: 'h1',
    house_number: '12B',
    estate_id: 'e1',
    estate: 'Palm Grove Estate',
    estate_type: 'RESIDENTIAL',
    estate_address: '14 Admiralty Way',
  };

  // Takes the page from first render to a pressed "Add Visit", with `answer` as the use case's
  // reply, and returns the fake so a test can read the parameters it received. The order matters:
  // the button is enabled only once visitor, purpose and date are all set.
  async function fillIn(answer: Outcome<unknown>) {
    const call = jest.fn<Promise<Outcome<unknown>>, [VisitReqParams]>(async () => answer);
    sl.registerSingleton(AddVisitUseCase, { call } as never);
    sl.registerSingleton(VisitorsStateCubit, new SavedVisitors() as unknown as VisitorsStateCubit);
    localStore.get.mockResolvedValue(JSON.stringify(household));
    render(
      <HoldersProvider holders={[VisitorsStateCubit]}>
        <AddVisitPage />
      </HoldersProvider>,
    );
    // Lets the storage read finish. Without the household, submitting would show the
    // missing-details message and never reach the use case.
    await act(async () => {});
    // Calls the dropdown's handler directly with the visitor's id, without going through its menu.
    act(() => screen.UNSAFE_getByType(BasicDropdown).props.onChanged('vis-1'));
    type('Purpose of Visit', ' Dinner ');
    fireEvent.press(button('Select month and day'));
    await act(async () => fireEvent.press(button('Add Visit')));
    return call;
  }

  it('on a refusal shows it, opens nothing and offers "Add Visit" again', async () => {
    const call = await fillIn(failure('Date of arrival cannot be in the past.'));
    // The household id comes from the stored record and the visitor id from the dropdown; " Dinner
    // " is sent as "Dinner".
    expect(call.mock.calls[0][0].toMap()).toMatchObject({ visitor: 'vis-1', household: 'h1', purpose_visit: 'Dinner' });
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Date of arrival cannot be in the past.', 'failure');
    expect(push).not.toHaveBeenCalled();
    expect(button('Add Visit')).toBeEnabled();
  });

  it('after creating the visit says so and opens the share screen with it', async () => {
    // The page only passes the visit on, so one field is enough to recognise it in the `push`
    // call.
    const visit = { code: '482913' };
    await fillIn(success(visit));
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Notified successfully', 'success', { at: 'bottom' });
    expect(push).toHaveBeenCalledWith('ShareVisit', { visit });
  });

  it('the date picker opens on today, then on the day already picked', async () => {
    // `fillIn` has already pressed the picker once with no date chosen, which gives the first
    // entry. Navigation is mocked, so the form is still mounted and the next press adds the
    // second.
    await fillIn(success({ code: '482913' }));
    fireEvent.press(button('Select month and day'));
    const today = new Date();
    // Only year, month and day are compared, so the time at which the test runs does not matter.
    expect(mockOpenedOn.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([
      [today.getFullYear(), today.getMonth(), today.getDate()],
      [2030, 1, 2],
    ]);
  });
});
