/*
 * Renders the profile page inside real state holders and checks what it shows and where its
 * buttons lead. Only navigation and the profile use case are faked: setUp registers the use case
 * with one fixed answer, fills the user and household holders, then renders. The answer arrives
 * asynchronously, so tests wait with a find query before they read the loaded page. The requested
 * array records which ids were loaded and is shared by the tests, as are the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenNavigation as mockNavigation } from '@/common/hooks/test-support/fake-navigation';
import { HoldersProvider } from '@/common/state/holders-provider';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { sl } from '@/service-registry';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { ProfilePage } from '@/presentation/profile/pages/profile-page';

jest.mock('@/core/navigation/navigation');
const navigation = jest.requireMock('@/core/navigation/navigation') as Record<'push' | 'resetTo', jest.Mock>;

const user = UserModel.fromJson({
  id: 'u1',
  email: 'resident@vestrano.app',
  is_active: true,
  is_verified: true,
  is_firsttime_login: false,
  phone_number: '+234 801 000 0000',
  user_type: 'RESIDENT',
  name: 'Ada Okafor',
  role: 'HOUSEHOLD',
});
/**
 * The id 'h1' is the one the profile load is expected to ask for; the address is the line shown on
 * the page.
 */
const household = (address: string) =>
  HouseholdModel.fromJson({
    id: 'h1',
    house_number: '12',
    estate_id: 'e1',
    estate: 'Palm Court',
    estate_type: 'R',
    estate_address: address,
  });

// The first render of a file is slow on a busy machine.
const slow = { timeout: 5000 };

/**
 * Ids passed to the fake use case, in call order.
 */
const requested: string[] = [];
/**
 * Builds a fresh registry and renders the page. The order matters: the holders must be registered
 * before they are fetched, and filled before the render, so that the page finds the user and
 * household on its first pass.
 */
function setUp(answer: Outcome<ProfileEntity>, withHousehold = true) {
  sl.reset();
  // Emptied in place, since the fake use case and the tests hold the same array.
  requested.length = 0;
  sl.registerSingleton(GetProfileUseCase, {
    call: async (id: string) => {
      requested.push(id);
      return answer;
    },
  } as GetProfileUseCase);
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
  sl.registerLazySingleton(UserCubit, () => new UserCubit());
  sl.registerLazySingleton(HouseholdCubit, () => new HouseholdCubit());
  sl.get(UserCubit).emit(user);
  // Left out, the household holder has nothing emitted into it, which is the case where no load
  // may start.
  if (withHousehold) sl.get(HouseholdCubit).emit(household('1 Palm Road'));
  render(
    <HoldersProvider holders={[ProfileStateCubit, UserCubit, HouseholdCubit]}>
      <ProfilePage />
    </HoldersProvider>,
  );
}

/**
 * The given fields are spread last, so they override the empty lists; a test names only what it
 * cares about.
 */
const profile = (json: Record<string, unknown>) => success(ProfileEntity.fromJson({ occupants: [], dependents: [], ...json }));

describe('ProfilePage', () => {
  beforeEach(() => jest.clearAllMocks());

  // The name decides: without one, or with an empty one, the line is N/A whatever else is known.
  // With a name the line is name, ' - ', relationship, a space and phone, so 'Ngozi' alone gives
  // 'Ngozi - ' plus one more space.
  it.each([
    [
      'full emergency contact',
      { emergency_contact: 'Ngozi', emergency_contact_relationship: 'Sister', emergency_contact_phone_number: '0802' },
      'Ngozi - Sister 0802',
    ],
    ['a name alone keeps the separator and the space', { emergency_contact: 'Ngozi' }, 'Ngozi -  '],
    ['relationship and phone without a name', { emergency_contact_relationship: 'Sister', emergency_contact_phone_number: '0802' }, 'N/A'],
    ['an empty name', { emergency_contact: '', emergency_contact_relationship: 'Sister' }, 'N/A'],
  ])('emergency line: %s', async (_name, json, line) => {
    setUp(profile(json));
    // The default normalizer trims and collapses spaces, which would make the trailing spaces of
    // 'Ngozi -  ' impossible to match, so the text is compared untouched.
    expect(await screen.findByText(line, { normalizer: (t) => t }, slow)).toBeTruthy();
  });

  it('counts the lists shown, not the counts the server sends, with one word for every number', async () => {
    // The server's counts say 9 and 9 while the lists hold none and one, so the two sources cannot
    // be confused.
    setUp(profile({ occupant_counts: 9, dependent_counts: 9, dependents: [{ id: 'd1', name: 'Ife', relationship: 'Daughter' }] }));
    expect(await screen.findByText('0 Occupants', {}, slow)).toBeTruthy();
    expect(screen.getByText('1 Dependents')).toBeTruthy();
    // Exactly one load, and by the household's id rather than the user's 'u1'.
    expect(requested).toEqual(['h1']);
  });

  it('shows the resident and the address from the signed-in records', async () => {
    // The loaded profile carries another name, so 'Ada Okafor' can only come from the signed-in
    // user.
    setUp(profile({ user: { name: 'Someone Else' } }));
    expect(await screen.findByText('Ada Okafor', {}, slow)).toBeTruthy();
    expect(screen.getByText('+234 801 000 0000')).toBeTruthy();
    expect(screen.getByText('resident@vestrano.app')).toBeTruthy();
    expect(screen.getByText('1 Palm Road')).toBeTruthy();
  });

  it('opens the editor of the row kind with the member texts, and lists a member lacking texts', async () => {
    setUp(
      profile({
        occupants: [{ id: 'o1', name: 'Chidi', relationship: 'Brother' }],
        dependents: [{ id: 'd1', name: 'Ife', relationship: 'Daughter' }, { id: 'd2' }],
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Chidi, Brother' }, slow));
    expect(navigation.push).toHaveBeenLastCalledWith('EditOccupant', { id: 'o1', name: 'Chidi', relationship: 'Brother' });
    fireEvent.press(screen.getByRole('button', { name: 'Ife, Daughter' }));
    expect(navigation.push).toHaveBeenLastCalledWith('EditDependent', { id: 'd1', name: 'Ife', relationship: 'Daughter' });
    // The member 'd2' has neither name nor relationship and still counts, which makes two.
    expect(screen.getByText('2 Dependents')).toBeTruthy();
  });

  it('shows the failure line after a failed load', async () => {
    setUp(failure('Not found.'));
    expect(await screen.findByText('Failed to load profile', {}, slow)).toBeTruthy();
  });

  it('starts no load without a signed-in household and shows the progress indicator', () => {
    // With no load to wait for, the checks run right after the render.
    setUp(profile({}), false);
    expect(requested).toEqual([]);
    expect(screen.getByLabelText('Loading profile')).toBeTruthy();
  });

  it('sends the actions where they belong', async () => {
    setUp(profile({}));
    for (const [label, route] of [
      ['Change Password', 'ProfileChangePassword'],
      ['Contact Support', 'SupportInfo'],
      ['Logout', 'ConfirmLogout'],
      ['Edit', 'EditProfile'],
      ['Add Occupant', 'AddOccupant'],
      ['Add Dependent', 'AddDependent'],
      ['Notifications', 'Notifications'],
    ]) {
      // The find query waits for the loaded page on the first round; later rounds find the button
      // at once.
      fireEvent.press(await screen.findByRole('button', { name: label }, slow));
      expect(navigation.push).toHaveBeenLastCalledWith(route);
      // The opened screen covers the tab, then is closed again.
      act(() => mockNavigation.setFocused(false));
      act(() => mockNavigation.setFocused(true));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back leads to the dashboard's first tab, index 0, and replaces the stack rather than pushing
    // onto it.
    expect(navigation.resetTo).toHaveBeenCalledWith('Dashboard', { initialIndex: 0 });
  });
});
