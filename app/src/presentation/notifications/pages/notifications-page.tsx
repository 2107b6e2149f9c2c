import { memo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { PagedList, type PagedListView } from '@/common/components/paged-list';
import { Screen } from '@/common/components/screen';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import type { NotificationEntity } from '@/domain/entities/notification/notification-entity';
import { isNearEnd } from '@/presentation/notifications/components/near-end';
import { NotificationItem } from '@/presentation/notifications/components/notification-item';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import type { NotificationState } from '@/presentation/notifications/state/notification-state';

/** The household's notification feed, ten at a time as the resident scrolls. */
export function NotificationsPage() {
  const cubit = useHolder(NotificationStateCubit);
  // Every opening starts from page 1; the reset runs before the first draw, so the feed
  // kept from an earlier opening (or another household) never shows. An action answered
  // elsewhere leaves the feed as it is: a reload would take the resident back to its top.
  useScreenLoad(() => void cubit.resetNotifications(), { when: 'render', inFront: null });
  const state = useCubitState(cubit);

  // The gesture ends at once; the Loading state shows the spinner meanwhile.
  const refresh = () => {
    void cubit.getNotifications();
  };

  return (
    <Screen>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Notifications
        </Text>
        <View style={styles.area}>
          <PagedList
            view={viewOf(state)}
            pageCounter={cubit.pageCounter}
            loadMore={() => void cubit.loadMoreNotifications()}
            onRefresh={refresh}
            reachesEnd={isNearEnd}
            texts={texts}
            estimatedItemHeight={NOTIFICATION_ROW_HEIGHT}
            keyExtractor={keyOf}
            renderItem={renderRow}
            // The rows hold no control, so the list itself takes focus for scrolling by keyboard.
            tabIndex={0}
          />
        </View>
      </View>
    </Screen>
  );
}

function viewOf(state: NotificationState): PagedListView<NotificationEntity> {
  switch (state.kind) {
    case 'Initial':
      return 'initial';
    case 'Loading':
      return 'loading';
    case 'Failure':
      return 'failure';
    case 'Loaded':
      return state;
  }
}

const texts = {
  loading: 'Loading notifications',
  loadingMore: 'Loading more notifications',
  failure: 'Failed to load notifications.',
  empty: 'No notifications available.',
};

// Rows are memoised on their record, so appending a page draws only the new rows.
const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationEntity }) {
  return (
    <View style={styles.entry}>
      <NotificationItem title={item.title} message={item.message} date={formatIsoDate(item.createdAt.toISOString())} />
    </View>
  );
});

const keyOf = (n: NotificationEntity) => n.id;
// A card with the gap below it, for the rows the browser has not drawn yet.
const NOTIFICATION_ROW_HEIGHT = 111;
const renderRow: ListRenderItem<NotificationEntity> = ({ item }) => <NotificationRow item={item} />;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: AppTheme.spacing.lg },
  heading: AppTheme.type.medium20,
  area: { flex: 1, marginTop: AppTheme.spacing.xl },
  entry: { marginBottom: AppTheme.spacing.lg },
});
