/*
 * Checks that the dashboard gives up its tab bar for the keyboard and gets it back afterwards. It
 * renders the page on the Guests tab, fires the keyboard's device events by hand and compares the
 * padding beneath the search field before, during and after.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { smallPhone } from '@/common/components/test-support/phone-metrics';
import { fakeNavigation } from '@/common/hooks/test-support/fake-navigation';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HoldersProvider } from '@/common/state/holders-provider';
import { screenProps } from '@/core/navigation/test-support/screen-props';
import type { Outcome } from '@/core/network/outcome';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { DashboardPage } from '@/presentation/dashboard/pages/dashboard-page';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { sl } from '@/service-registry';

// Jest hoists this call above the imports, so the page under test loads the mocked module.
jest.mock('@/core/navigation/navigation');

// A small phone: 320 × 568, the home indicator's 34 points at the bottom.
const WINDOW = { width: 320, height: 568, scale: 2, fontScale: 1 };
const metrics = smallPhone(34);

/** The bottom paddings of everything around the view. */
function roomBelow(label: string): number {
  // The test renderer computes no layout, so the room is added up from the styles of the field's
  // ancestors. The tab bar is a sibling, not an ancestor, and does not count.
  let total = 0;
  for (let node = screen.getByLabelText(label).parent; node; node = node.parent) {
    // Only host elements have a string type. Counting components as well would add the same style
    // twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The more specific padding wins, as it does in React Native's own layout.
    total += Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
  }
  return total;
}

it('with the keyboard up, the Guests tab and its search field end above the keyboard', async () => {
  Dimensions.set({ window: WINDOW, screen: WINDOW });
  sl.reset();
  // A promise that never settles keeps the visits loading, so no reply can change the screen
  // halfway through the test.
  sl.registerSingleton(GetVisitsUseCase, { call: () => new Promise<Outcome<VisitModel[]>>(() => undefined) } as never);
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
  sl.registerSingleton(AuthStateCubit, new AuthStateCubit());
  render(
    <NavigationContext.Provider value={fakeNavigation() as never}>
      <SafeAreaProvider initialMetrics={metrics}>
        <HoldersProvider holders={[GuestsStateCubit, AuthStateCubit]}>
          <DashboardPage {...screenProps('Dashboard', { initialIndex: 1 })} />
        </HoldersProvider>
      </SafeAreaProvider>
    </NavigationContext.Provider>,
  );
  await screen.findByLabelText('Search');
  // The baseline for the two comparisons below, so the tab's own paddings cancel out.
  const withBar = roomBelow('Search');
  expect(screen.getAllByRole('tab')).toHaveLength(3);

  // The keyboard's top edge is at 568 - 260 = 308, so it reaches exactly to the bottom of the
  // window.
  act(() =>
    DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { screenX: 0, width: 320, screenY: 568 - 260, height: 260 } }),
  );
  expect(screen.queryAllByRole('tab')).toEqual([]);
  // Exactly 260: the indicator's 34 points are not added on top of the keyboard's height.
  expect(roomBelow('Search') - withBar).toBe(260);

  // Hiding must bring back both the bar and the original padding, with nothing left over.
  act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, width: 320, screenY: 568, height: 0 } }));
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(roomBelow('Search')).toBe(withBar);
});
