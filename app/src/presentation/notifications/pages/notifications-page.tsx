import { memo, useState } from 'react';
import {
  ActivityIndicator,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { LongList } from '@/common/components/long-list';
import { PullToRefresh } from '@/common/components/pull-to-refresh';
import { Screen } from '@/common/components/screen';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { useFillViewport } from '@/common/state/use-fill-viewport';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import type { NotificationModel } from '@/data/models/notification/notification-model';
import { isNearEnd } from '@/presentation/notifications/components/near-end';
import { NotificationItem } from '@/presentation/notifications/components/notification-item';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { useReloadOnReturn } from '@/common/hooks/use-reload-on-return';

/** The household's notification feed, ten at a time as the resident scrolls. */
export function NotificationsPage() {
  const cubit = useHolder(NotificationStateCubit);
  // Every opening starts from page 1; the reset runs before the first draw, so the feed
  // kept from an earlier opening (or another household) never shows.
  useState(() => void cubit.resetNotifications());
  useReloadOnReturn(() => void cubit.resetNotifications());
  const state = useCubitState(cubit);
  const fill = useFillViewport({
    canLoadMore: state.kind === 'Loaded' && state.hasMore && !state.isLoadingMore,
    page: cubit.pageCounter,
    loadMore: () => void cubit.loadMoreNotifications(),
  });

  // The gesture ends at once; the Loading state shows the spinner meanwhile.
  const refresh = () => {
    void cubit.getNotifications();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = cubit.state;
    if (current.kind === 'Loaded' && !current.isLoadingMore && current.hasMore && isNearEnd(event.nativeEvent)) {
      void cubit.loadMoreNotifications();
    }
  };

  return (
    <Screen>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Notifications
        </Text>
        <View style={styles.area}>
          {state.kind === 'Loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator color={AppTheme.colors.primary} accessibilityLabel="Loading notifications" />
            </View>
          ) : state.kind === 'Failure' ? (
            <MessageList text="Failed to load notifications." onRefresh={refresh} />
          ) : state.kind === 'Loaded' && state.items.length === 0 ? (
            <MessageList text="No notifications available." onRefresh={refresh} />
          ) : state.kind === 'Loaded' ? (
            <PullToRefresh onRefresh={refresh}>
              {(refreshControl) => (
                <LongList
                  data={state.items}
                  estimatedItemHeight={NOTIFICATION_ROW_HEIGHT}
                  keyExtractor={keyOf}
                  renderItem={renderRow}
                  initialNumToRender={10}
                  maxToRenderPerBatch={10}
                  windowSize={5}
                  ListFooterComponent={state.isLoadingMore ? <LoadingMoreRow /> : null}
                  onScroll={onScroll}
                  // The rows hold no control, so the list itself takes focus for scrolling by keyboard.
                  tabIndex={0}
                  onLayout={fill.onLayout}
                  onContentSizeChange={fill.onContentSizeChange}
                  scrollEventThrottle={16}
                  alwaysBounceVertical
                  refreshControl={refreshControl}
                />
              )}
            </PullToRefresh>
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

// Rows are memoised on their record, so appending a page draws only the new rows.
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationModel }) {
  return (
    <View style={styles.entry}>
      <NotificationItem title={item.title} message={item.message} date={formatIsoDate(item.createdAt.toISOString())} />
    </View>
  );
});

const keyOf = (n: NotificationModel) => n.id;
// A card with the gap below it, for the rows the browser has not drawn yet.
const NOTIFICATION_ROW_HEIGHT = 111;
const renderRow: ListRenderItem<NotificationModel> = ({ item }) => <NotificationRow item={item} />;

function MessageList({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refreshControl) => (
        <ScrollView contentContainerStyle={styles.grow} alwaysBounceVertical refreshControl={refreshControl}>
          <Text style={styles.message}>{text}</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

function LoadingMoreRow() {
  return (
    <View style={styles.more}>
      <ActivityIndicator color={AppTheme.colors.primary} accessibilityLabel="Loading more notifications" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.lg },
  heading: AppTheme.type.medium20,
  area: { flex: 1, marginTop: AppTheme.spacing.xl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { marginBottom: AppTheme.spacing.lg },
  // The message sits 150 points below the top of the pullable area.
  grow: { flexGrow: 1, paddingTop: 150 },
  message: { ...AppTheme.type.regular14, textAlign: 'center' },
  more: { paddingVertical: AppTheme.spacing.xl, alignItems: 'center' },
});
