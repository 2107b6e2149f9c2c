import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PullToRefresh } from '@/common/components/pull-to-refresh';
import { Screen } from '@/common/components/screen';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useReloadInFront } from '@/common/hooks/use-reload-in-front';
import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';
import { GuestTypeModal } from '@/presentation/guests/pages/guest-type-modal';
import { Alerts } from '@/presentation/home/components/alerts';
import { Guests } from '@/presentation/home/components/guests';
import { HomeActionButton } from '@/presentation/home/components/home-action-button';
import { HomeHeader } from '@/presentation/home/components/home-header';
import { UserInfoCard } from '@/presentation/home/components/user-info-card';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { firstScreenReady } from '@/start-up/first-screen';

/** The Home tab: greeting, the two actions, and the short guest and alert lists. */
export function HomePage() {
  const guests = useHolder(VisitHomePageStateCubit);
  const alerts = useHolder(AlertHomePageStateCubit);
  const guestsLoaded = useCubitState(guests).kind === 'VisitLoaded';
  const openOnce = useOpenOnce();
  useReloadInFront(() => {
    void guests.getVisits();
    void alerts.getAlerts();
  });

  // The pull belongs to the page's own scroller, so it only starts at the top of the page
  // and never takes over a drag meant to scroll back up. It reloads the guest list and is
  // offered only while that list is shown: not on its failure text, not while it loads.
  const handleRefresh = async () => {
    if (guests.state.kind === 'VisitLoaded') await guests.getVisits();
  };

  return (
    <Screen>
      <ReadyWhenListsSettle />
      <HomeHeader />
      <PullToRefresh onRefresh={handleRefresh} enabled={guestsLoaded}>
        {(refreshControl) => (
          <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl}>
            <UserInfoCard />
            <View style={styles.actions}>
              <HomeActionButton
                title="ACCESS REQUEST"
                icon="add"
                iconColor={AppTheme.colors.white}
                background={AppTheme.colors.primary}
                onPress={openOnce(GuestTypeModal.show)}
              />
              <HomeActionButton
                title="EMERGENCY"
                icon="info"
                iconColor={AppTheme.colors.lightRed}
                background={AppTheme.colors.danger}
                onPress={openOnce(() => push('ConfirmEmergency'))}
              />
            </View>
            <Guests />
            <Alerts />
          </ScrollView>
        )}
      </PullToRefresh>
    </Screen>
  );
}

/**
 * Home is ready as a first screen once both lists have their replies (or their failure text): on
 * a slow line those replies are what the resident opened the app for, and what the start holds
 * back waits for them. A part of its own, so that the page is not drawn again for the alerts' states.
 */
function ReadyWhenListsSettle() {
  const guests = useCubitState(useHolder(VisitHomePageStateCubit)).kind;
  const alerts = useCubitState(useHolder(AlertHomePageStateCubit)).kind;
  const settled =
    (guests === 'VisitLoaded' || guests === 'VisitLoadFailure') && (alerts === 'AlertLoaded' || alerts === 'AlertLoadFailure');
  useEffect(() => {
    if (settled) firstScreenReady();
  }, [settled]);
  return null;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppTheme.spacing.lg, paddingVertical: AppTheme.spacing.xxxl, gap: AppTheme.spacing.xl },
  actions: { gap: AppTheme.spacing.md },
});
