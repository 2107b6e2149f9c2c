/*
 * Plays the app's trips to the background and back, and checks when the Guests tab asks for its
 * list again. The page's app state listener is captured so that a test can announce states itself,
 * and fake timers stand in for the time away. Each case opens the page, sends its states and
 * minutes in order, then compares the full log of requests. Answers never come, so the log holds
 * what opening, searching and returning asked for, without further pages.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fakeNavigation } from '@/common/hooks/test-support/fake-navigation';
import { reloadInFront } from '@/common/hooks/use-reload-in-front';
import { HoldersProvider } from '@/common/state/holders-provider';
import type { Outcome } from '@/core/network/outcome';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { GuestsPage } from '@/presentation/guests/pages/guests-page';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { sl } from '@/service-registry';

jest.mock('@/core/navigation/navigation');
jest.mock('@/common/hooks/use-open-once');
const mockNavigation = fakeNavigation();

const listeners = new Set<(s: AppStateStatus) => void>();
// Keeping the listeners in a set, with remove taking them out again, lets the last test see
// whether the page unsubscribed.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});
const becomes = (s: AppStateStatus) => act(() => listeners.forEach((l) => l(s)));
/**
 * Five minutes are 300,000 ms; the 4.9 of the short case gives 294,000 and stays under the limit.
 */
const minutes = (n: number) => act(() => jest.advanceTimersByTime(n * 60_000));

/** The list requests the page makes, by page number and search, from its opening on. */
function openGuests() {
  sl.reset();
  const asked: string[] = [];
  sl.registerSingleton(GetVisitsUseCase, {
    call: (p: { page: number; search?: string }) => {
      // A request without a search is logged as "page 1", one for Ada as "page 1 Ada". An empty
      // search reads the same as none.
      asked.push(`page ${p.page}${p.search ? ` ${p.search}` : ''}`);
      return new Promise<Outcome<VisitModel[]>>(() => undefined);
    },
  } as unknown as GetVisitsUseCase);
  sl.registerSingleton(GuestsStateCubit, new GuestsStateCubit());
  const view = render(
    <NavigationContext.Provider value={mockNavigation as never}>
      <HoldersProvider holders={[GuestsStateCubit]}>
        <GuestsPage />
      </HoldersProvider>
    </NavigationContext.Provider>,
  );
  return { asked, view };
}

beforeEach(() => {
  // The fake clock has to be in place before the page renders, or its timing would begin on the
  // real one.
  jest.useFakeTimers();
  mockNavigation.setFocused(true);
});
afterEach(() => jest.useRealTimers());

describe('coming back to the app on the Guests tab', () => {
  it.each([
    ['after five minutes in the background', ['background', 5, 'active'], true, true],
    ['after a longer stay, through iOS’s inactive states', ['inactive', 'background', 30, 'inactive', 'active'], true, true],
    ['after less than five minutes', ['background', 4.9, 'active'], true, false],
    ['after five minutes in the app switcher only (never in the background)', ['inactive', 5, 'active'], true, false],
    ['when another screen is in front', ['background', 10, 'active'], false, false],
  ] as const)('%s', (_when, steps, inFront, reloads) => {
    // In the steps a word is an app state and a number is minutes. The long iOS case passes
    // "inactive" again on its way back, so that state must not wipe out the time spent in the
    // background. The app switcher case is five minutes long too, yet never reaches "background",
    // so it does not count.
    const { asked } = openGuests();
    expect(asked).toEqual(['page 1']);
    // The focus is lost after the opening request, so that request is logged in this case as well.
    if (!inFront) act(() => mockNavigation.setFocused(false));
    for (const step of steps) {
      if (typeof step === 'number') minutes(step);
      else becomes(step);
    }
    // The same request as opening the tab, and nothing more.
    expect(asked).toEqual(reloads ? ['page 1', 'page 1'] : ['page 1']);
  });

  // The field always shows the search the list was loaded with.
  it.each([
    [
      'the return after five minutes drops the search and empties the field',
      () => (becomes('background'), minutes(5), becomes('active')),
      'page 1',
      '',
    ],
    ['the reload after a late action keeps the search and the field', () => act(() => reloadInFront()), 'page 1 Ada', 'Ada'],
  ] as const)('%s', (_name, reload, asks, field) => {
    // The two reloads differ on purpose: a return after five minutes starts afresh with "page 1"
    // and an empty field, while reloadInFront repeats "page 1 Ada". A list loaded one way under a
    // field showing the other would mislead the resident.
    const { asked } = openGuests();
    const search = screen.getByPlaceholderText('Search');
    fireEvent.changeText(search, 'Ada');
    fireEvent(search, 'submitEditing');
    expect(asked).toEqual(['page 1', 'page 1 Ada']);
    reload();
    expect(asked).toEqual(['page 1', 'page 1 Ada', asks]);
    expect(screen.getByPlaceholderText('Search').props.value).toBe(field);
  });

  it('stops listening once the tab is gone', () => {
    const { view } = openGuests();
    view.unmount();
    // The testing library unmounts the pages of earlier cases, so a listener left here means that
    // an unmounted page kept its subscription.
    expect(listeners.size).toBe(0);
  });
});
