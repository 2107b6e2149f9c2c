/*
 * Loads the recent alerts and draws them as a progress box, a failure text, an empty panel or a
 * list. The request starts on mount, whatever the guest list is doing, but nothing is drawn until
 * the guests have loaded or failed once. It watches the guests' cubit only for that and never
 * loads it, so the Guests section or other code must do so. Dates become display text here, before
 * they reach AlertItem.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { formatIsoDate } from '@/core/utils/format-iso-date';
import { AlertHomePageStateCubit } from '@/presentation/home/state/alert-home-page-state-cubit';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { AlertItem } from './alert-item';
import { EmptyPanel } from './empty-panel';
import { SectionLoading } from './section-loading';
import { useReloadOnReturn } from '@/common/hooks/use-reload-on-return';

/** The home page's recent alerts; loads them each time the section is created. */
export function Alerts() {
  const cubit = useHolder(AlertHomePageStateCubit);
  const state = useCubitState(cubit);
  useReloadOnReturn(() => void cubit.getAlerts());
  useEffect(() => {
    void cubit.getAlerts();
  }, [cubit]);
  // The section lies below the guest list: drawn before that list's first reply, it would be
  // pushed down the page when the guests replace their progress box. It waits for them once.
  const guests = useCubitState(useHolder(VisitHomePageStateCubit)).kind;
  // Latched: once true it is never set back, so a later guest reload that passes through
  // VisitLoading again doesn't hide the alerts.
  const [guestsShown, setGuestsShown] = useState(false);
  // Setting state while rendering makes React render again at once, without first painting the
  // empty section. The !guestsShown check stops this from looping.
  if (!guestsShown && (guests === 'VisitLoaded' || guests === 'VisitLoadFailure')) setGuestsShown(true);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!guestsShown) return null;

  switch (state.kind) {
    case 'AlertInitial':
    case 'AlertLoading':
      return <SectionLoading label="Loading alerts" />;
    case 'AlertLoadFailure':
      return <Text style={styles.failure}>Failed to load alerts</Text>;
    case 'AlertLoaded':
      return (
        <View style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            Recent Alerts
          </Text>
          {state.alerts.length === 0 ? (
            <EmptyPanel text="You have no alerts today" />
          ) : (
            <View style={styles.list}>
              {state.alerts.map((alert) => (
                <AlertItem
                  key={alert.id}
                  houseNumber={alert.household.houseNumber}
                  created={formatIsoDate(alert.createdAt.toISOString())}
                  owner={alert.household.name}
                  status={alert.status}
                  responder={alert.respondedBy?.name ?? null}
                  responded={alert.respondedAt ? formatIsoDate(alert.respondedAt.toISOString()) : ''}
                />
              ))}
            </View>
          )}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  section: { gap: AppTheme.spacing.xl },
  heading: AppTheme.type.medium18,
  list: { gap: AppTheme.spacing.lg },
  failure: { ...AppTheme.type.regular14, textAlign: 'center' },
});
