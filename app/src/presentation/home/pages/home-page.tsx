import { ScrollView, StyleSheet, View } from 'react-native';

import { PullToRefresh } from '@/common/components/pull-to-refresh';
import { Screen } from '@/common/components/screen';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';
import { GuestTypeModal } from '@/presentation/guests/pages/guest-type-modal';
import { Alerts } from '@/presentation/home/components/alerts';
import { Guests } from '@/presentation/home/components/guests';
import { HomeActionButton } from '@/presentation/home/components/home-action-button';
import { HomeHeader } from '@/presentation/home/components/home-header';
import { HomeSections } from '@/presentation/home/components/home-sections';
import { UserInfoCard } from '@/presentation/home/components/user-info-card';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';

/** The Home tab: greeting, the two actions, and the short guest and alert lists. */
export function HomePage() {
  const guests = useHolder(VisitHomePageStateCubit);
  const guestsLoaded = useCubitState(guests).kind === 'VisitLoaded';
  const openOnce = useOpenOnce();

  // The pull belongs to the page's own scroller, so it only starts at the top of the page
  // and never takes over a drag meant to scroll back up. It reloads the guest list and is
  // offered only while that list is shown: not on its failure text, not while it loads.
  const handleRefresh = async () => {
    if (guests.state.kind === 'VisitLoaded') await guests.getVisits();
  };

  return (
    <Screen>
      <HomeHeader />
      <PullToRefresh onRefresh={handleRefresh} enabled={guestsLoaded}>
        {(refreshControl) => (
          // Named for the page's copy of Home, whose scroll the app's Home carries on (web-export/page-home.ts).
          <ScrollView nativeID="home-scroll" contentContainerStyle={styles.body} refreshControl={refreshControl}>
            <UserInfoCard />
            <View style={styles.actions}>
              <HomeActionButton
                title="ACCESS REQUEST"
                icon="add"
                iconColor={AppTheme.colors.onColor}
                background={AppTheme.colors.primary}
                onPress={openOnce(GuestTypeModal.show)}
              />
              <HomeActionButton
                title="EMERGENCY"
                icon="info"
                iconColor={AppTheme.colors.emergencyAccent}
                background={AppTheme.colors.danger}
                onPress={openOnce(() => push('ConfirmEmergency'))}
              />
            </View>
            <HomeSections>
              <Guests />
              <Alerts />
            </HomeSections>
          </ScrollView>
        )}
      </PullToRefresh>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppTheme.spacing.lg, paddingVertical: AppTheme.spacing.xxxl, gap: AppTheme.spacing.xl },
  actions: { gap: AppTheme.spacing.md },
});
