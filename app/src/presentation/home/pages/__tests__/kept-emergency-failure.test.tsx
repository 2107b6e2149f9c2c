/*
 * Runs the confirmation page inside a real stack navigator with the real snackbar host beside it,
 * because the failure bar outlives the screen that raised it. Each case first brings about a kept
 * bar, then performs the action that should remove it, and last checks the bar and the screen in
 * front. Replies are held in a list, so two sends can be pending together and be answered in
 * either order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { SnackbarHost } from '@/common/components/snackbar';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { push } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList } from '@/core/navigation/routes';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { SendAlertUseCase } from '@/domain/usecases/alert/send-alert-use-case';
import { LogoutUseCase } from '@/domain/usecases/auth/logout-use-case';
import { sl } from '@/service-registry';
import { ConfirmEmergencyPage } from '@/presentation/home/pages/confirm-emergency-page';
import { EmergencySentPage } from '@/presentation/home/pages/emergency-sent-page';

jest.setTimeout(30_000);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>Home tab</Text>;
const Onboarding = () => <Text>Onboarding</Text>;

// Each press of "Yes, Send Alert" waits for its own reply.
const replies: ((o: Outcome<string>) => void)[] = [];

function setUp() {
  // Replies are addressed by index, so the list must start empty: the first send of each case is
  // 0.
  replies.length = 0;
  sl.reset();
  sl.registerSingleton(SendAlertUseCase, {
    call: () => new Promise<Outcome<string>>((r) => replies.push(r)),
  } as unknown as SendAlertUseCase);
  sl.registerSingleton(LogoutUseCase, { call: async () => undefined } as unknown as LogoutUseCase);
  sl.registerSingleton(AuthStateCubit, new AuthStateCubit());
  render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Home} initialParams={{ initialIndex: 0 }} />
          <Stack.Screen name="ConfirmEmergency" component={ConfirmEmergencyPage} />
          <Stack.Screen name="EmergencySent" component={EmergencySentPage} />
          <Stack.Screen name="Onboarding" component={Onboarding} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </View>,
  );
}

const emergency = () => act(async () => push('ConfirmEmergency'));
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes, Send Alert' })));
const back = () => act(async () => navigatorKey.goBack());
/**
 * The index counts sends in the order pressed. Answering one that has not been sent throws, as
 * there is no resolver at that index.
 */
const answer = (i: number, o: Outcome<string>) => act(async () => replies[i](o));
const SENT = 'Your Emergency Alert has been sent!';

/**
 * Uses up reply 0, so a send made after this helper is answered as reply 1.
 */
const failThenBack = async () => {
  await emergency();
  await send();
  await answer(0, failure('No connection'));
  await back();
};

describe('the kept failure bar of an emergency alert', () => {
  // Each row: how the failure bar came to be kept, what should take it away, and the screen left in front.
  it.each<[string, () => Promise<void>, () => Promise<void>, string]>([
    [
      'goes when, after back, a new confirmation sends the alert',
      failThenBack,
      async () => {
        await emergency();
        await send();
        await answer(1, success(SENT));
      },
      'EmergencySent',
    ],
    [
      'goes when a confirmation left earlier, still sending, gets its alert out',
      async () => {
        // The first confirmation's send stays pending as reply 0 when its page is left. The second
        // page's send is reply 1 and raises the bar; the late success of reply 0 must then clear
        // it.
        await emergency();
        await send();
        await back();
        await emergency();
        await send();
        await answer(1, failure('No connection'));
      },
      () => answer(0, success(SENT)),
      'EmergencySent',
    ],
    ['goes at sign-out', failThenBack, () => act(async () => sl.get(AuthStateCubit).logout()), 'Dashboard'],
  ])('%s', async (_what, fail, clear, front) => {
    setUp();
    await fail();
    // Proves the bar was there, and in the rows that went back that it survived the move. Without
    // this, the check for its absence would also pass if it had never appeared.
    expect(screen.getByText('No connection')).toBeTruthy();

    await clear();
    expect(screen.queryByText('No connection')).toBeNull();
    // After sign-out this is still the dashboard: `failThenBack` ended there, and the logout moves
    // no screen in this tree.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(front);
    if (front === 'EmergencySent') expect(screen.getByText(SENT)).toBeTruthy();
  });
});
