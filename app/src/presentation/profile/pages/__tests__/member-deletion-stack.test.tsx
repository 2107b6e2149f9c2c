/*
 * Runs a deletion through a real native stack, because the routes left behind cannot be seen when
 * navigation is mocked. The stack goes from the editor to the editor with the confirmation on top,
 * then the success page takes the place of the confirmation, so going back lands on the editor.
 * Only the use case is fake, and it counts its calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList } from '@/core/navigation/routes';
import { success } from '@/core/network/outcome';
import { DeleteMemberUseCase } from '@/domain/usecases/profile/delete-member-use-case';
import { sl } from '@/service-registry';
import { DeleteConfirmPage } from '@/presentation/profile/pages/delete-confirm-page';
import { DeleteSuccessPage } from '@/presentation/profile/pages/delete-success-page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Shows only a text to recognise, since the test needs a route below the confirmation and not the
 * real editor.
 */
const Editor = () => <Text>Edit Occupant</Text>;

it('after a deletion, back from the success page skips the confirmation that would delete again', async () => {
  const call = jest.fn(async () => success('Member deleted'));
  sl.reset();
  sl.registerSingleton(DeleteMemberUseCase, { call } as never);
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="EditOccupant" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="EditOccupant" component={Editor} initialParams={{ id: 'm7', name: 'Chidi', relationship: 'Brother' }} />
        <Stack.Screen name="DeleteConfirm" component={DeleteConfirmPage} />
        <Stack.Screen name="DeleteSuccess" component={DeleteSuccessPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the navigator draw the confirmation before the next step looks for its
  // button.
  await act(async () => push('DeleteConfirm', { id: 'm7' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
  // If the confirmation had been covered instead of replaced, DeleteConfirm would still stand
  // between these two names.
  expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['EditOccupant', 'DeleteSuccess']);

  await act(async () => navigatorKey.goBack());
  expect(screen.getByText('Edit Occupant')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  expect(call).toHaveBeenCalledTimes(1);
});
