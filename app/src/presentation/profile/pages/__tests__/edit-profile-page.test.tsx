/*
 * Runs the profile editor against faked use cases and real cubits, through loading, saving,
 * refreshing and leaving. A save goes in two steps: the update is sent, and only after its success
 * are the records fetched again, read from the repository and handed to the cubits. Each test
 * makes one step fail, wait or find the session ended, then checks what was sent, what the cubits
 * hold and what the resident was told. setUp must run first, as it fills the registry that the
 * page depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { endHouseholdSession } from '@/common/state/session-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import type { UpdateProfileReqParams } from '@/data/models/profile/update-profile-req';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { FetchDataUseCase } from '@/domain/usecases/auth/fetch-data-use-case';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { UpdateProfileUseCase } from '@/domain/usecases/profile/update-profile-use-case';
import { sl } from '@/service-registry';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { EditProfilePage } from '@/presentation/profile/pages/edit-profile-page';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/components/snackbar');
const { resetTo } = jest.requireMock('@/core/navigation/navigation') as { resetTo: jest.Mock };
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

/**
 * The resident as signed in before the edit. The stored record has another name and phone number
 * (0809 instead of 0801), so a test can tell whether the refresh reached the cubit.
 */
const userJson = {
  id: 'u1',
  email: 'resident@vestrano.app',
  is_active: true,
  is_verified: true,
  is_firsttime_login: false,
  phone_number: '0801',
  user_type: 'RESIDENT',
  name: 'Ada Okafor',
  role: 'HOUSEHOLD',
};
/**
 * Carries no emergency contact, so a contact found in the household cubit after a save can only
 * have come from the stored record.
 */
const householdJson = {
  id: 'h1',
  house_number: '12',
  estate_id: 'e1',
  estate: 'Palm Court',
  estate_type: 'R',
  estate_address: '1 Palm Road',
};
const fullContact = { emergency_contact: 'Ngozi', emergency_contact_relationship: 'Sister', emergency_contact_phone_number: '0802' };

const slow = { timeout: 5000 };

/**
 * Each field changes one part of the default course, in which the contact is complete and both
 * requests succeed.
 */
interface Setup {
  contact?: Record<string, string>;
  update?: Outcome<string>;
  fetch?: Outcome<string>;
  withHousehold?: boolean;
}

function setUp({
  contact = fullContact,
  update = success('Profile Updated'),
  fetch = success('Fetched Successfully'),
  withHousehold = true,
}: Setup = {}) {
  // The registry outlives a test, so it is emptied before this test's fakes go in.
  sl.reset();
  const sent: UpdateProfileReqParams[] = [];
  let fetched = 0;
  // An empty `contact` gives a profile without any emergency fields, which leaves those inputs for
  // the test to fill.
  sl.registerSingleton(GetProfileUseCase, {
    call: async () => success(ProfileEntity.fromJson({ occupants: [], dependents: [], ...contact })),
  } as GetProfileUseCase);
  // Keeps the parameters of each update before answering, so a test can check both their number
  // and their exact texts.
  sl.registerSingleton(UpdateProfileUseCase, {
    call: async (p: UpdateProfileReqParams) => {
      sent.push(p);
      return update;
    },
  } as UpdateProfileUseCase);
  sl.registerSingleton(FetchDataUseCase, {
    call: async () => {
      fetched++;
      return fetch;
    },
  } as FetchDataUseCase);
  // What the refresh stored: the new name and phone.
  sl.registerSingleton(AuthRepositoryImpl, {
    getStoredUser: async () => UserModel.fromJson({ ...userJson, name: 'Ada Okafor-Bello', phone_number: '0809' }),
    getStoredHousehold: async () => HouseholdModel.fromJson({ ...householdJson, ...fullContact }),
  } as unknown as AuthRepositoryImpl);
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
  sl.registerLazySingleton(UserCubit, () => new UserCubit());
  sl.registerLazySingleton(HouseholdCubit, () => new HouseholdCubit());
  // Emitted before the render, so the name is in its field on the first draw, without waiting for
  // a request.
  sl.get(UserCubit).emit(UserModel.fromJson(userJson));
  if (withHousehold) sl.get(HouseholdCubit).emit(HouseholdModel.fromJson(householdJson));
  render(
    <HoldersProvider holders={[ProfileStateCubit, UserCubit, HouseholdCubit]}>
      <EditProfilePage />
    </HoldersProvider>,
  );
  // fetchCount is a function because a plain number would be copied here, while it is still 0.
  return { sent, fetchCount: () => fetched };
}

/**
 * Looks the button up anew at each call, so the state read is that of the latest draw.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const field = (hint: string) => screen.getByPlaceholderText(hint);

async function loaded() {
  // This name comes only from the loaded profile, so finding it means the answer has reached the
  // form. It suits only tests that keep the full contact.
  await screen.findByDisplayValue('Ngozi', {}, slow);
}

describe('EditProfilePage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('fills the fields from the user and the loaded profile and enables "Save" without typing', async () => {
    setUp();
    // Read straight after the render: the name comes from the user cubit, while the contact fields
    // have to wait for the profile.
    expect(field('Name').props.value).toBe('Ada Okafor');
    await loaded();
    expect(field('Relationship').props.value).toBe('Sister');
    expect(save()).toBeEnabled();
  });

  it('keeps "Save" disabled until an empty emergency contact is filled, and a blank field keeps it so', async () => {
    setUp({ contact: {} });
    // With no contact there is no text to wait for, so an empty async act lets the profile answer
    // settle.
    await act(async () => {});
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Emergency Contact Name'), 'Ngozi');
    fireEvent.changeText(field('Relationship'), 'Sister');
    // Three spaces count as blank. The other fields are filled by now, so this one alone keeps the
    // button disabled.
    fireEvent.changeText(field('Emergency Phone Number'), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Emergency Phone Number'), '0802');
    expect(save()).toBeEnabled();
  });

  it('on a failed update shows the failure, refreshes nothing and leaves the typed texts', async () => {
    const { sent, fetchCount } = setUp({ update: failure('Enter a valid phone number.') });
    await loaded();
    fireEvent.changeText(field('Phone Number'), ' 08x ');
    await act(async () => fireEvent.press(save()));
    expect(sent).toHaveLength(1);
    expect(showCustomSnackbar.mock.calls).toEqual([['Error', 'Enter a valid phone number.', 'failure']]);
    // A refresh follows only a successful update, so none may be counted here.
    expect(fetchCount()).toBe(0);
    expect(resetTo).not.toHaveBeenCalled();
    expect(field('Phone Number').props.value).toBe(' 08x ');
    expect(save()).toBeEnabled();
  });

  it('after an update whose refresh fails, warns only, stays and keeps the old records', async () => {
    setUp({ fetch: failure('Network down') });
    await loaded();
    await act(async () => fireEvent.press(save()));
    // Comparing the whole list of calls also proves that no success message came before the
    // warning.
    expect(showCustomSnackbar.mock.calls).toEqual([['Warning', 'Updated, but failed to refresh data.', 'warning']]);
    expect(resetTo).not.toHaveBeenCalled();
    // The old name stays although the repository would give the new one: a failed refresh must not
    // lead to reading the stored records.
    expect(sl.get(UserCubit).state?.name).toBe('Ada Okafor');
    expect(save()).toBeEnabled();
  });

  it('after an update and a refresh, sends the texts as typed, hands on the stored records and opens the Profile tab', async () => {
    const { sent } = setUp();
    await loaded();
    fireEvent.changeText(field('Name'), ' Ada Okafor-Bello ');
    await act(async () => fireEvent.press(save()));
    // The spaces around the name are sent as typed, and the untouched phone number goes along
    // unchanged. The household id comes from the cubit.
    expect(sent[0]).toMatchObject({ householdId: 'h1', name: ' Ada Okafor-Bello ', phoneNumber: '0801', emergencyContact: 'Ngozi' });
    // The name has no spaces around it here, so it was taken from the stored record and not from
    // the typed text.
    expect(sl.get(UserCubit).state?.name).toBe('Ada Okafor-Bello');
    expect(sl.get(HouseholdCubit).state?.emergencyContact).toBe('Ngozi');
    expect(showCustomSnackbar.mock.calls).toEqual([['Success', 'Profile Updated', 'success']]);
    expect(resetTo).toHaveBeenCalledWith('Dashboard', { initialIndex: 2 });
  });

  it('drops the records a refresh of the previous sign-in brings, keeping the next resident on screen', async () => {
    setUp();
    let answer: (o: Outcome<string>) => void = () => {};
    // Replaces the fetch registered by setUp, so the refresh stays open until `answer` is called.
    sl.registerSingleton(FetchDataUseCase, { call: () => new Promise((r) => (answer = r)) } as FetchDataUseCase);
    await loaded();
    // The update answers at once, so when this act ends the refresh is already waiting.
    await act(async () => fireEvent.press(save()));
    // The order matters: the session ends and the next resident is in place before the old refresh
    // answers.
    endHouseholdSession();
    const next = UserModel.fromJson({ ...userJson, id: 'u2', name: 'Bola Ade' });
    sl.get(UserCubit).emit(next);
    await act(async () => answer(success('Fetched Successfully')));
    // toBe compares the object itself, so even an equal copy written by the late refresh would
    // fail.
    expect(sl.get(UserCubit).state).toBe(next);
    // setUp had put a household here. It must be gone with the session and not come back from the
    // stored record.
    expect(sl.get(HouseholdCubit).state).toBeNull();
    expect(showCustomSnackbar).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('a sign-out while the update is out asks for no refresh and shows nothing', async () => {
    const { fetchCount } = setUp();
    let answer: (o: Outcome<string>) => void = () => {};
    // Here the update itself is held open, so the session ends one step earlier than in the test
    // above.
    sl.registerSingleton(UpdateProfileUseCase, { call: () => new Promise((r) => (answer = r)) } as UpdateProfileUseCase);
    await loaded();
    await act(async () => fireEvent.press(save()));
    endHouseholdSession();
    await act(async () => answer(success('Profile Updated')));
    // The update did succeed, so a count of 0 shows that the ended session stopped the next step.
    expect(fetchCount()).toBe(0);
    expect(showCustomSnackbar).not.toHaveBeenCalled();
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('without a household sends nothing and says so', async () => {
    const { sent } = setUp({ withHousehold: false });
    // The contact is typed in so that "Save" is enabled and the press gets as far as the household
    // check; a disabled button would also send nothing.
    fireEvent.changeText(field('Emergency Contact Name'), 'Ngozi');
    fireEvent.changeText(field('Relationship'), 'Sister');
    fireEvent.changeText(field('Emergency Phone Number'), '0802');
    await act(async () => fireEvent.press(save()));
    expect(sent).toHaveLength(0);
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'Household not available.', 'failure');
  });
});
