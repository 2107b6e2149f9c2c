import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LongList, type LongListProps } from '@/common/components/long-list';
import { PullToRefresh } from '@/common/components/pull-to-refresh';
import type { LoadedPage } from '@/common/state/paged-list-cubit';
import { useFillViewport } from '@/common/state/use-fill-viewport';
import { AppTheme } from '@/core/configs/theme/app-theme';

/** What a paged list area shows: nothing yet, the first page loading, its failure, or the rows loaded so far. */
export type PagedListView<T> = 'initial' | 'loading' | 'failure' | LoadedPage<T>;

/** The texts a screen reader and the resident get in each state. */
export interface PagedListTexts {
  loading: string;
  loadingMore: string;
  failure: string;
  empty: string;
}

export type PagedListProps<T> = Pick<
  LongListProps<T>,
  'keyExtractor' | 'renderItem' | 'estimatedItemHeight' | 'ItemSeparatorComponent' | 'accessibilityLabel' | 'tabIndex'
> & {
  view: PagedListView<T>;
  /** The holder's page counter: the fill-the-screen rule asks at most once for each page. */
  pageCounter: number;
  loadMore: () => void;
  onRefresh: () => void | Promise<void>;
  /** Whether a scroll report is close enough to the end to ask for the next page; each list has its own rule. */
  reachesEnd: (report: NativeScrollEvent) => boolean;
  texts: PagedListTexts;
};

/**
 * The list area of a list read a page at a time: a spinner while the first page loads, a text
 * (failure or empty) that can still be pulled to refresh, or the rows, with a spinner row at the
 * end while the next page loads. The next page is asked for when a scroll report reaches the end,
 * or at once while the rows do not fill the list.
 */
export function PagedList<T>({ view, texts, onRefresh, ...list }: PagedListProps<T>) {
  if (view === 'initial') return null;
  if (view === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={texts.loading} color={AppTheme.colors.primary} />
      </View>
    );
  }
  if (view === 'failure' || view.items.length === 0) {
    return <MessageList text={view === 'failure' ? texts.failure : texts.empty} onRefresh={onRefresh} />;
  }
  return <Rows page={view} loadingMore={texts.loadingMore} onRefresh={onRefresh} {...list} />;
}

function MessageList({ text, onRefresh }: { text: string; onRefresh: () => void | Promise<void> }) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refreshControl) => (
        <ScrollView refreshControl={refreshControl} alwaysBounceVertical contentContainerStyle={styles.grow}>
          <Text style={styles.message}>{text}</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

type RowsProps<T> = Omit<PagedListProps<T>, 'view' | 'texts'> & { page: LoadedPage<T>; loadingMore: string };

function Rows<T>({ page, pageCounter, loadMore, onRefresh, reachesEnd, loadingMore, ...list }: RowsProps<T>) {
  const { items, hasMore, isLoadingMore } = page;
  const fill = useFillViewport({ canLoadMore: hasMore && !isLoadingMore, page: pageCounter, loadMore });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hasMore && !isLoadingMore && reachesEnd(e.nativeEvent)) loadMore();
  };
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refreshControl) => (
        <LongList
          {...list}
          data={items}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          ListFooterComponent={isLoadingMore ? <LoadingMore label={loadingMore} /> : null}
          refreshControl={refreshControl}
          onScroll={onScroll}
          onLayout={fill.onLayout}
          onContentSizeChange={fill.onContentSizeChange}
          scrollEventThrottle={16}
          alwaysBounceVertical
        />
      )}
    </PullToRefresh>
  );
}

function LoadingMore({ label }: { label: string }) {
  return (
    <View style={styles.loadingMore}>
      <ActivityIndicator accessibilityLabel={label} color={AppTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The message sits 150 points below the top of the pullable area.
  grow: { flexGrow: 1, paddingTop: 150 },
  message: { ...AppTheme.type.regular14, textAlign: 'center' },
  loadingMore: { paddingVertical: AppTheme.spacing.xl, alignItems: 'center' },
});
