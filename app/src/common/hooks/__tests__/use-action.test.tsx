/*
 * Runs `useAction` inside a real native stack and checks what a reply does depending on where the
 * asking screen is when it lands. `ActionScreen` holds its task open by parking the promise's
 * resolver in `reply`, so a test can press, go back or cover the screen, and only then answer. The
 * success callback calls `effect` and then `move`, both set per test. `ListScreen`'s count on the
 * dashboard shows whether the runner reloaded what is in front.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type OutcomeNavigation, useAction } from '@/common/hooks/use-action';
import { useReloadInFront } from '@/common/hooks/use-reload-in-front';
import { endHouseholdSession } from '@/common/state/session-cubit';
import { push as openScreen } from '@/core/navigation/navigation';
import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList } from '@/core/navigation/routes';
import { failure, type Outcome, success } from '@/core/network/outcome';

// Jest's Babel plugin hoists this call above the imports, so the runner's own import of the
// snackbar gets the same mock the tests read below.
jest.mock('@/common/components/snackbar');
const { showCustomSnackbar } = jest.requireMock('@/common/components/snackbar') as { showCustomSnackbar: jest.Mock };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A list screen: counts its loads, the first one when it opens. */
function ListScreen() {
  const [loads, setLoads] = useState(1);
  // The count starts at 1 for the opening load, so "Loaded 2 times" means exactly one reload was
  // asked for while this screen was in front.
  useReloadInFront(() => setLoads((n) => n + 1));
  return (
    <View>
      <Text>{`Loaded ${loads} times`}</Text>
    </View>
  );
}

const Plain = (name: string) =>
  function PlainScreen() {
    return <Text>{name}</Text>;
  };

type Move = (nav: OutcomeNavigation) => void;

/**
 * Resolver of the request in flight, assigned when the button is pressed, so `answer` works only
 * after `start`.
 */
let reply: (o: Outcome<string>) => void;
let effect: jest.Mock;
let move: Move;

/** The screen that runs the action: on success it changes the app's state, tells, and moves. */
function ActionScreen() {
  const { run } = useAction();
  const perform = () =>
    void run(
      () => new Promise<Outcome<string>>((r) => (reply = r)),
      (value, nav) => {
        // Runs before the move, so a test can see that the state change happened even when the
        // move itself was dropped.
        effect(value);
        move(nav);
      },
      { instead: (value) => `${value}, instead` },
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Act" onPress={perform}>
      <Text>Act</Text>
    </Pressable>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard" component={ListScreen} initialParams={{ initialIndex: 1 }} />
        <Stack.Screen name="GuestDetails" component={ActionScreen} />
        <Stack.Screen name="Notifications" component={Plain('Notifications')} />
        <Stack.Screen name="OccupantAdded" component={Plain('Added')} />
        <Stack.Screen name="Onboarding" component={Plain('Onboarding')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Route names from the bottom of the stack to the top; the last one is in front. The root state
 * exists only once the container is mounted, hence the `!`.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);

/**
 * Leaves the stack at Dashboard, GuestDetails with one request out. The push gets its own `act` so
 * the screen is mounted before its button is looked up.
 */
async function start() {
  render(<App />);
  await act(async () => openScreen('GuestDetails', { ...guest }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Act' })));
}

const guest = {
  visitId: 'v1',
  name: 'Tunde',
  code: '1',
  phone: '1',
  purpose: 'x',
  status: 'unarrived',
  accessGranted: false,
  expired: false,
};
const goBack = () => act(async () => navigatorKey.goBack());
const cover = () => act(async () => openScreen('Notifications'));
/**
 * The async `act` lets the runner's code after its `await` finish before the test asserts.
 */
const answer = (o: Outcome<string>) => act(async () => reply(o));

// `move` and `reply` are not reset here: each test sets its own `move` before answering, and each
// press replaces `reply`.
beforeEach(() => {
  jest.clearAllMocks();
  effect = jest.fn();
});

describe('the action runner', () => {
  it('in front, moves as the action says and tells only what the action tells', async () => {
    move = (nav) => nav.push('OccupantAdded');
    await start();
    await answer(success('Added'));
    expect(stack()).toEqual(['Dashboard', 'GuestDetails', 'OccupantAdded']);
    expect(effect).toHaveBeenCalledWith('Added');
    expect(showCustomSnackbar).not.toHaveBeenCalled();
  });

  // The resident went back (the screen is gone) or opened another on top (it is covered).
  it.each([
    ['gone', goBack, ['Dashboard'], 'Loaded 2 times'],
    ['covered', cover, ['Dashboard', 'GuestDetails', 'Notifications'], 'Notifications'],
  ] as const)(
    'once the screen is %s, a move from it becomes the success bar and a reload of what is in front',
    async (_how, leave, after, shown) => {
      move = (nav) => nav.push('OccupantAdded');
      await start();
      // Leaving must come between the press and the answer: the runner asks whether its screen is
      // in front when the move is attempted, not when the action starts.
      await leave();
      await answer(success('Granted'));
      expect(effect).toHaveBeenCalledWith('Granted');
      expect(stack()).toEqual(after);
      expect(showCustomSnackbar).toHaveBeenCalledWith('Success', 'Granted, instead', 'success');
      // When the screen is gone, the dashboard is in front and its count rises to 2. When it is
      // covered, Notifications is in front and has no load to count, so its name is checked
      // instead.
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // The first two moves call no `success`, so the runner falls back to the `instead` text. The
  // last two show their own bar first, and the runner then adds none.
  it.each<[string, Move, string]>([
    ['pop', (nav) => nav.pop(), 'Granted, instead'],
    ['replace', (nav) => nav.replace('OccupantAdded'), 'Granted, instead'],
    ['return to a tab', (nav) => (nav.success('Member Updated'), nav.resetTo('Dashboard', { initialIndex: 2 })), 'Member Updated'],
    ['push after its own bar', (nav) => (nav.success('Granted Access!'), nav.push('Dashboard', { initialIndex: 1 })), 'Granted Access!'],
  ])("a dropped %s tells once, in the action's own words when it has them", async (_what, m, text) => {
    move = m;
    await start();
    await goBack();
    await answer(success('Granted'));
    expect(stack()).toEqual(['Dashboard']);
    // Compares the whole call list, so a second bar would fail the test as surely as a wrong text.
    expect(showCustomSnackbar.mock.calls).toEqual([['Success', text, 'success']]);
    expect(screen.getByText('Loaded 2 times')).toBeTruthy();
  });

  it('a move that takes over the whole stack happens whoever is in front, without a reload', async () => {
    // `takeOver` skips the in-front check and so never counts as dropped, which is why neither the
    // `instead` bar nor a reload follows.
    move = (nav) => nav.takeOver('Onboarding', { initialPage: 3 });
    await start();
    await goBack();
    await answer(success('Signed out'));
    expect(effect).toHaveBeenCalled();
    expect(stack()).toEqual(['Onboarding']);
    expect(showCustomSnackbar).not.toHaveBeenCalled();
  });

  it('a failure shows its bar and changes nothing, whoever is in front', async () => {
    move = (nav) => nav.resetTo('Onboarding', { initialPage: 3 });
    await start();
    await goBack();
    await answer(failure('No connection.'));
    expect(effect).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Dashboard']);
    expect(showCustomSnackbar).toHaveBeenCalledWith('Error', 'No connection.', 'failure');
    // The count stays at 1 because a failure returns before `onSuccess`, so no move can be dropped
    // and nothing asks for a reload.
    expect(screen.getByText('Loaded 1 times')).toBeTruthy();
  });

  // The sign-in that asked ends while the request is out; its reply, whatever it is, has no one to tell.
  it.each<[string, Outcome<string>, Move]>([
    ['a failure', failure('No connection.'), (nav) => nav.push('OccupantAdded')],
    [
      'a success that tells and takes over',
      success('Member Updated'),
      (nav) => (nav.success('Member Updated'), nav.takeOver('Onboarding', { initialPage: 3 })),
    ],
    ['a success that would move from its screen', success('Added'), (nav) => nav.push('OccupantAdded')],
  ])('%s landing in another sign-in shows, moves and runs nothing', async (_what, outcome, m) => {
    move = m;
    await start();
    // Ended after the press and before the answer: the runner took its reply guard when the action
    // started, so the guard belongs to the sign-in that is now over. `ActionScreen` is still in
    // front, so the push in the last case would go through if only the in-front check stood in its
    // way.
    endHouseholdSession();
    await answer(outcome);
    expect(stack()).toEqual(['Dashboard', 'GuestDetails']);
    expect(showCustomSnackbar).not.toHaveBeenCalled();
    expect(effect).not.toHaveBeenCalled();
  });
});
