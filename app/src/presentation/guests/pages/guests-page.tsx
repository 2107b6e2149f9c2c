import { Icon } from '@/common/components/icon';
import { useCallback, useState } from 'react';
import { type NativeScrollEvent, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { IconButton } from '@/common/components/icon-button';
import { PagedList, type PagedListView } from '@/common/components/paged-list';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useScreenLoad } from '@/common/hooks/use-screen-load';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { replace } from '@/core/navigation/navigation';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GuestItem } from '@/presentation/guests/components/guest-item';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';
import type { GuestsState } from '@/presentation/guests/state/guests-state';
import { GuestTypeModal } from './guest-type-modal';
import { SortSheet } from './sort-sheet';

// The web's scroll position can land a fraction of a pixel short of the end.
const END_TOLERANCE = 1;

/** The Guests tab: search, sort, the paged list of visits and the start of a new visit. */
export function GuestsPage() {
  return <GuestsPageState />;
}

function GuestsPageState() {
  // The dashboard leaves the top inset to its tabs; this one's back arrow must clear the notch too.
  const insets = useSafeAreaInsets();
  const cubit = useHolder(GuestsStateCubit);
  // Each visit to the tab starts unfiltered and unsorted (the field starts empty too). The reset
  // runs after the first render, not during it, where its emission would redraw another Guests
  // page still mounted beneath; until then the state kept from an earlier visit draws as loading.
  const [earlier] = useState(() => cubit.state);
  const [search, setSearch] = useState('');
  useScreenLoad(() => cubit.resetFilters(), {
    when: 'layout',
    // Coming back after a long time away starts over, as opening the tab does: no filters, and
    // so an empty field.
    onReturn: () => {
      setSearch('');
      cubit.resetFilters();
    },
    // The reload for an action answered elsewhere keeps the search and the ordering the resident chose.
    inFront: () => cubit.getVisits(),
  });
  const openOnce = useOpenOnce();
  const [searchFocused, setSearchFocused] = useState(false);

  // A pull drops the filters and leaves the field as the resident typed it.
  const refresh = useCallback(() => cubit.resetFilters(), [cubit]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <BasicAppbar leading={<BackButton onPress={() => replace('Dashboard', { initialIndex: 0 })} />} />
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Access Request"
          onPress={openOnce(GuestTypeModal.show)}
          style={styles.accessRequest}
        >
          <Icon name="add" size={24} color={AppTheme.colors.primary} />
          <Text style={styles.accessRequestText}>Access Request</Text>
        </Pressable>
        <View style={[styles.search, searchFocused && styles.searchFocused]}>
          <Icon name="search" size={22} color={AppTheme.colors.text} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={() => cubit.updateSearch(search)}
            placeholder="Search"
            placeholderTextColor={AppTheme.colors.hint}
            accessibilityLabel="Search"
            returnKeyType="search"
            enterKeyHint="search"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={styles.searchInput}
          />
          {search.length > 0 && (
            <IconButton
              name="close"
              label="Clear search"
              size={20}
              onPress={() => {
                setSearch('');
                cubit.updateSearch('');
              }}
            />
          )}
        </View>
        <View style={styles.headingRow}>
          <Text accessibilityRole="header" style={styles.heading}>
            Guests
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Sort by" onPress={openOnce(SortSheet.show)} style={styles.sortBy}>
            <Text style={styles.sortByText}>Sort by</Text>
          </Pressable>
        </View>
        <View style={styles.list}>
          <GuestList cubit={cubit} earlier={earlier} onRefresh={refresh} />
        </View>
      </View>
    </View>
  );
}

// The list alone follows the state: a new page leaves the header above it undrawn.
function GuestList({ cubit, earlier, onRefresh }: { cubit: GuestsStateCubit; earlier: GuestsState; onRefresh: () => void }) {
  const state = useCubitState(cubit);
  return (
    <PagedList
      view={viewOf(state, earlier)}
      pageCounter={cubit.pageCounter}
      loadMore={() => cubit.loadMoreVisits()}
      onRefresh={onRefresh}
      reachesEnd={atEnd}
      texts={texts}
      estimatedItemHeight={GUEST_ROW_HEIGHT}
      keyExtractor={keyOf}
      renderItem={renderVisit}
      ItemSeparatorComponent={Separator}
      accessibilityLabel="Guest list"
    />
  );
}

function viewOf(state: GuestsState, earlier: GuestsState): PagedListView<VisitModel> {
  if (state.kind === 'Initial') return 'initial';
  if (state.kind === 'Loading' || state === earlier) return 'loading';
  if (state.kind === 'Failure') return 'failure';
  return { items: state.visits, hasMore: state.hasMore, isLoadingMore: state.isLoadingMore };
}

// Load more only on a scroll report at (or past) the very end.
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent - END_TOLERANCE;
}

const texts = {
  loading: 'Loading guests',
  loadingMore: 'Loading more guests',
  failure: 'Failed to load guests.',
  empty: 'No guests available.',
};
const keyOf = (visit: VisitModel) => visit.id;
const renderVisit = ({ item }: { item: VisitModel }) => <GuestItem visit={item} />;
const Separator = () => <View style={styles.separator} />;
// A guest card with the gap above it, for the rows the browser has not drawn yet.
const GUEST_ROW_HEIGHT = 103;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.surface },
  body: { flex: 1, padding: AppTheme.spacing.lg },
  accessRequest: {
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.primaryLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  accessRequestText: { ...AppTheme.type.medium16, color: AppTheme.colors.primary },
  search: {
    marginTop: AppTheme.spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.searchBorder,
    borderRadius: 4,
    paddingLeft: 12,
    minHeight: 48,
  },
  searchInput: {
    flex: 1,
    minHeight: 44,
    marginLeft: 8,
    paddingVertical: 12,
    ...AppTheme.type.regular14,
    // The browser's focus ring goes on the outlined box around the field, as on the estate search.
    ...Platform.select({ web: { outlineStyle: 'none' as unknown as 'solid' } }),
  },
  searchFocused: Platform.select({
    web: { outlineStyle: 'auto' as unknown as 'solid', outlineWidth: 1, outlineColor: '-webkit-focus-ring-color' },
    default: {},
  }),
  headingRow: { marginTop: AppTheme.spacing.md, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: AppTheme.type.medium18,
  // 44 points tall for the finger; the negative margin keeps the row as high as the text needs.
  sortBy: { paddingVertical: 8, paddingHorizontal: 4, minHeight: 44, marginVertical: -6.5, justifyContent: 'center' },
  sortByText: { ...AppTheme.type.medium12, color: AppTheme.colors.primary },
  list: { flex: 1, marginTop: AppTheme.spacing.sm },
  separator: { height: AppTheme.spacing.lg },
});
