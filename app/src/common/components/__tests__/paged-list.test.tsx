/*
 * Tests when a scroll makes the paged list ask for its next page. A helper mounts the list with a
 * given page state and a fixed answer to whether the end is reached, and each case sends one
 * scroll report and counts the calls to `loadMore`. A request needs all three: the end reached,
 * more to come and no page already loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from '@/common/components/paged-list';

const texts = { loading: 'Loading rows', loadingMore: 'Loading more rows', failure: 'Failed.', empty: 'None.' };
const items = ['a', 'b', 'c'];

/**
 * `reachesEnd` ignores what it is given and returns `atEnd`, so each case sets the position
 * directly and the measurements in the report do not decide it.
 */
function show(page: { hasMore: boolean; isLoadingMore: boolean }, atEnd: boolean) {
  const loadMore = jest.fn();
  render(
    <PagedList
      view={{ items, ...page }}
      pageCounter={2}
      loadMore={loadMore}
      onRefresh={() => {}}
      reachesEnd={() => atEnd}
      texts={texts}
      estimatedItemHeight={40}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      accessibilityLabel="Rows"
    />,
  );
  return { loadMore };
}

/**
 * Offset 460 plus the 540 visible makes the full 1000, a list scrolled right to its end.
 */
const report = {
  contentOffset: { x: 0, y: 460 },
  contentSize: { width: 360, height: 1000 },
  layoutMeasurement: { width: 360, height: 540 },
};

describe('PagedList', () => {
  it.each([
    ['at the end with another page to come asks for it', { hasMore: true, isLoadingMore: false }, true, 1],
    ['short of the end asks for nothing', { hasMore: true, isLoadingMore: false }, false, 0],
    ['the last page asks for nothing', { hasMore: false, isLoadingMore: false }, true, 0],
    ['while the next page loads asks for nothing more', { hasMore: true, isLoadingMore: true }, true, 0],
  ])('a scroll report %s', (_why, page, atEnd, asks) => {
    const t = show(page, atEnd);
    fireEvent.scroll(screen.getByLabelText('Rows'), { nativeEvent: report });
    expect(t.loadMore).toHaveBeenCalledTimes(asks);
    // Checks both ways: the loading label must be there while a page loads and absent otherwise.
    expect(screen.queryByLabelText('Loading more rows') !== null).toBe(page.isLoadingMore);
  });
});
