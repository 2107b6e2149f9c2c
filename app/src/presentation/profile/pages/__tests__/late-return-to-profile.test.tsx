/*
 * Checks that a save answered late does not pull the resident out of another form. Unlike the page
 * tests with mocked navigation, it mounts a real stack: an editor is opened and saved, left by its
 * back arrow, and a guest form is opened and typed into before the reply is released. The route
 * names, the typed text and the snackbar then show what the late success did.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { push } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList } from '@/core/navigation/routes';
import { type Outcome, success } from '@/core/network/outcome';
import { HouseholdModel } from '@/data/models/auth/household-model';
import { UserModel } from '@/data/models/auth/user-model';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { ProfileEntity } from '@/domain/entities/profile/profile-entity';
import { FetchDataUseCase } from '@/domain/usecases/auth/fetch-data-use-case';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { UpdateMemberUseCase } from '@/domain/usecases/profile/update-member-use-case';
import { UpdateProfileUseCase } from '@/domain/usecases/profile/update-profile-use-case';
import { sl } from '@/service-registry';
import { EditDependentPage } from '@/presentation/profile/pages/edit-dependent-page';
import { EditOccupantPage } from '@/presentation/profile/pages/edit-occupant-page';
import { EditProfilePage } from '@/presentation/profile/pages/edit-profile-page';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';

// Only the snackbar is mocked. Navigation stays real, since the test is about the stack it leaves
// behind.
jest.mock('@/common/components/snackbar');
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = () => <Text>Profile tab</Text>;

/** Another form, typed into while the editor's reply is still out. */
function GuestForm() {
  // The text lives in this component alone, so it would be lost if the form were closed or mounted
  // again.
  const [name, setName] = useState('');
  return (
    <View>
      <TextInput placeholder="Guest name" value={name} onChangeText={setName} />
    </View>
  );
}

const user = {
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
const household = { id: 'h1', house_number: '12', estate_id: 'e1', estate: 'Palm Court', estate_type: 'R', estate_address: '1 Palm Road' };
const contact = { emergency_contact: 'Ngozi', emergency_contact_relationship: 'Sister', emergency_contact_phone_number: '0802' };
const member = { id: 'm1', name: 'Chidi', relationship: 'Brother' };

/**
 * Shared by the whole file: each request sent through `pending` overwrites it, so it settles the
 * latest one.
 */
let answer: (o: Outcome<string>) => void;
/**
 * One object serves both the member and the profile update, as each case sends just one of them.
 */
const pending = { call: () => new Promise<Outcome<string>>((r) => (answer = r)) };

function setUp() {
  jest.clearAllMocks();
  // Until something is sent, answering throws, so a case whose "Save" did nothing fails here
  // instead of settling a promise left by the case before.
  answer = () => {
    throw new Error('nothing was sent');
  };
  sl.reset();
  sl.registerSingleton(UpdateMemberUseCase, pending as never);
  sl.registerSingleton(UpdateProfileUseCase, pending as never);
  // The refresh after a profile update answers at once, which leaves the update as the only reply
  // the test has to release.
  sl.registerSingleton(FetchDataUseCase, { call: async () => success('Fetched Successfully') } as never);
  // The profile comes with a full contact, because Edit Profile keeps "Save" disabled while a
  // contact field is blank.
  sl.registerSingleton(GetProfileUseCase, {
    call: async () => success(ProfileEntity.fromJson({ occupants: [], dependents: [], ...contact })),
  } as never);
  sl.registerSingleton(AuthRepositoryImpl, {
    getStoredUser: async () => UserModel.fromJson(user),
    getStoredHousehold: async () => HouseholdModel.fromJson({ ...household, ...contact }),
  } as never);
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
  sl.registerSingleton(UserCubit, new UserCubit());
  sl.registerSingleton(HouseholdCubit, new HouseholdCubit());
  // User and household are in place before the render, since Edit Profile fills fields from the
  // one and needs the id of the other to send.
  sl.get(UserCubit).emit(UserModel.fromJson(user));
  sl.get(HouseholdCubit).emit(HouseholdModel.fromJson(household));
  render(
    <HoldersProvider holders={[ProfileStateCubit, UserCubit, HouseholdCubit]}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Tabs} initialParams={{ initialIndex: 2 }} />
          <Stack.Screen name="EditOccupant" component={EditOccupantPage} />
          <Stack.Screen name="EditDependent" component={EditDependentPage} />
          <Stack.Screen name="EditProfile" component={EditProfilePage} />
          <Stack.Screen name="NewGuest" component={GuestForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </HoldersProvider>,
  );
}

/**
 * Route names from the bottom of the stack to the top. The container must be mounted, as there is
 * no root state before that.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

// Saved, then left by the editor's own back arrow; a new guest is being typed when the reply lands.
describe('a late success of an editor that returns to the Profile tab', () => {
  // Each row gives the way into an editor and the reply to its save. The same text is expected in
  // the snackbar.
  it.each([
    ['Edit Occupant', () => push('EditOccupant', member), 'Member Updated'],
    ['Edit Dependent', () => push('EditDependent', member), 'Member Updated'],
    ['Edit Profile', () => push('EditProfile'), 'Profile Updated'],
  ])('%s keeps the form in front, with its text, and tells of the save', async (_editor, open, message) => {
    setUp();
    await act(async () => open());
    // Edit Profile's "Save" waits for the loaded profile.
    await screen.findByDisplayValue(/^(Brother|Sister)$/);
    // Sends the request and leaves it open; from here on `answer` belongs to this save.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // Takes the editor off the stack while its request is still out, leaving only the Dashboard.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () => push('NewGuest'));
    fireEvent.changeText(screen.getByPlaceholderText('Guest name'), 'Tunde');
    // At this point the stack is Dashboard, NewGuest: the editor was pushed and popped, then the
    // guest form was pushed.
    const before = stack();

    // The async act also waits for the steps after the reply, such as the refresh of Edit Profile,
    // so a late move would show up in the checks below.
    await act(async () => answer(success(message)));
    expect(stack()).toEqual(before);
    expect(stack().at(-1)).toBe('NewGuest');
    // The same route names could hide a form that was closed and opened again; the typed name
    // shows it is still the same one.
    expect(screen.getByPlaceholderText('Guest name').props.value).toBe('Tunde');
    expect(showCustomSnackbar).toHaveBeenCalledWith('Success', message, 'success');
  });
});
