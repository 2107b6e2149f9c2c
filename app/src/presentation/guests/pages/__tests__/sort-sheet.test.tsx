/*
 * Opens the sort sheet over a real state cubit and checks which entry is marked, what ordering a
 * tap requests and how often the sheet closes. The fake visits request records the ordering it is
 * given, so a choice is followed from the button through the cubit to the request. The mocked
 * navigation counts the closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { success } from '@/core/network/outcome';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import { SortSheet } from '@/presentation/guests/pages/sort-sheet';

jest.mock('@/core/navigation/navigation');
const navigation = jest.requireMock('@/core/navigation/navigation') as Record<'pop', jest.Mock>;

function open(ordering: string | null) {
  sl.reset();
  const orderings: (string | null | undefined)[] = [];
  sl.registerSingleton(GetVisitsUseCase, {
    call: async (p: { ordering?: string | null }) => {
      orderings.push(p.ordering);
      return success([]);
    },
  } as unknown as GetVisitsUseCase);
  const cubit = new GuestsStateCubit();
  sl.registerSingleton(GuestsStateCubit, cubit);
  if (ordering) cubit.updateSort(ordering);
  // Setting the starting ordering may itself load the list, so the log is emptied to leave just
  // what the sheet asks for.
  orderings.length = 0;
  render(
    <HoldersProvider holders={[GuestsStateCubit]}>
      <SortSheet />
    </HoldersProvider>,
  );
  return { orderings };
}

/**
 * The query that returns an empty list is used because having nothing marked is a valid result.
 */
const marked = () => screen.queryAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel);

beforeEach(() => jest.clearAllMocks());

describe('SortSheet', () => {
  it('marks the ordering in force and no other entry', () => {
    open('-status');
    expect(marked()).toEqual(['Status - Desc']);
  });

  it('marks nothing without an ordering, and "Clear Sorting" still reloads', () => {
    const { orderings } = open(null);
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Sorting' }));
    expect(navigation.pop).toHaveBeenCalled();
    // One entry of undefined means that a request went out without an ordering; an empty list
    // would mean no reload at all.
    expect(orderings).toEqual([undefined]);
  });

  // A second pop would close the screen beneath the sheet as well.
  it.each([
    ['an entry', 'Checked In - Desc', ['-checked_in']],
    ['the backdrop', 'Close', []],
  ])('a double tap on %s closes the sheet once and sorts at most once', (_what, name, sorted) => {
    const { orderings } = open(null);
    // Both presses land before a redraw, so the sheet has to remember by itself that it is
    // closing.
    act(() => {
      // The backdrop lies outside the sheet's modal view, so it is not offered to a screen reader.
      fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
      fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The backdrop expects an empty list: closing without a choice must not reload the guests.
    expect(orderings).toEqual(sorted);
  });
});
