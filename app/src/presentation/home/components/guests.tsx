import { Pressable, StyleSheet, Text } from 'react-native';

import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { useSelectTab } from '@/presentation/dashboard/components/dashboard-tabs';
import { GuestItem } from '@/presentation/guests/components/guest-item';
import type { VisitHomePageState } from '@/presentation/home/state/visit-home-page-state';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { HomeSection, type HomeSectionView } from './home-section';

/**
 * The home page's guest list; loads it each time the section is created. Each card maps
 * the visit's status and opens the guest details dialog itself.
 */
export function Guests() {
  const cubit = useHolder(VisitHomePageStateCubit);
  const state = useCubitState(cubit);
  const openOnce = useOpenOnce();
  // A tab switch like the bar's: in the browser it is a history entry, so back returns to Home.
  const selectTab = useSelectTab();
  return (
    <HomeSection
      view={viewOf(state)}
      load={() => void cubit.getVisits()}
      texts={texts}
      keyOf={keyOf}
      renderRow={renderRow}
      headingSpace={AppTheme.spacing.sm}
      action={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="See all"
          style={styles.seeAllTarget}
          onPress={openOnce(() => selectTab(1))}
        >
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
      }
    />
  );
}

function viewOf(state: VisitHomePageState): HomeSectionView<VisitModel> {
  switch (state.kind) {
    case 'VisitInitial':
    case 'VisitLoading':
      return 'loading';
    case 'VisitLoadFailure':
      return 'failure';
    case 'VisitLoaded':
      return state.visits;
  }
}

const texts = {
  heading: 'Guests',
  loading: 'Loading guests',
  failure: 'Failed to load guests',
  empty: 'You have no guests today',
};
const keyOf = (visit: VisitModel) => visit.id;
const renderRow = (visit: VisitModel) => <GuestItem visit={visit} />;

const styles = StyleSheet.create({
  // A 44-point target around the small words; the negative margins keep the heading row's height.
  seeAllTarget: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -14.5,
    marginHorizontal: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAll: { ...AppTheme.type.medium12, color: AppTheme.colors.primary },
});
