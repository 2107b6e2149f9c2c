/*
 * Checks the back arrow's distance from the top without a real layout, which the test renderer
 * does not compute. The page is drawn inside a safe area with a notched phone's measurements, and
 * the top spacing of the views around the arrow is added up from their styles.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { notchedPhone as notched } from '@/common/components/test-support/phone-metrics';
import { fakeNavigation } from '@/common/hooks/test-support/fake-navigation';
import { HoldersProvider } from '@/common/state/holders-provider';
import type { Outcome } from '@/core/network/outcome';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GuestsPage } from '@/presentation/guests/pages/guests-page';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { sl } from '@/service-registry';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/hooks/use-open-once');

/** How far below the top of the tab a view starts: the top paddings and margins of everything around it. */
function offsetFromTop(label: string): number {
  let total = 0;
  // The walk begins at the parent, so padding inside the button itself does not count.
  for (let node = screen.getByRole('button', { name: label }).parent; node; node = node.parent) {
    // Host views have a string as their type. Component wrappers carry the same style prop they
    // pass down, so counting them too would add one padding twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The more specific padding wins, as in React Native: a paddingTop of 20 beside a padding of 8
    // adds 20, not 28.
    total += Number(style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0) + Number(style.marginTop ?? 0);
  }
  return total;
}

it('the Guests tab’s back arrow starts below the status bar and the notch', async () => {
  sl.reset();
  sl.registerSingleton(GetVisitsUseCase, {
    // The request never settles, so no list arrives to redraw the page while it is measured.
    call: () => new Promise<Outcome<VisitModel[]>>(() => undefined),
  } as unknown as GetVisitsUseCase);
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
  render(
    <NavigationContext.Provider value={fakeNavigation() as never}>
      <SafeAreaProvider initialMetrics={notched}>
        <HoldersProvider holders={[GuestsStateCubit]}>
          <GuestsPage />
        </HoldersProvider>
      </SafeAreaProvider>
    </NavigationContext.Provider>,
  );
  await screen.findByRole('button', { name: 'Back' });
  // A minimum rather than an exact value, since the page may add spacing of its own.
  expect(offsetFromTop('Back')).toBeGreaterThanOrEqual(47);
});
