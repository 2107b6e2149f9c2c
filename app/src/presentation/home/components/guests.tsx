import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useHolder } from '@/common/state/use-cubit';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { useSelectTab } from '@/presentation/dashboard/components/dashboard-tabs';
import { GuestItem } from '@/presentation/guests/components/guest-item';
import { VisitHomePageStateCubit } from '@/presentation/home/state/visit-home-page-state-cubit';
import { EmptyPanel } from './empty-panel';
import { SectionLoading } from './section-loading';
import { useReloadOnReturn } from '@/common/hooks/use-reload-on-return';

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
  useReloadOnReturn(() => void cubit.getVisits());
  useEffect(() => {
    void cubit.getVisits();
  }, [cubit]);

  switch (state.kind) {
    case 'VisitInitial':
    case 'VisitLoading':
      return <SectionLoading label="Loading guests" />;
    case 'VisitLoadFailure':
      return <Text style={styles.failure}>Failed to load guests</Text>;
    case 'VisitLoaded':
      return (
        <View>
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              Guests
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="See all"
              style={styles.seeAllTarget}
              onPress={openOnce(() => selectTab(1))}
            >
              <Text style={styles.seeAll}>See all</Text>
            </Pressable>
          </View>
          {state.visits.length === 0 ? (
            <EmptyPanel text="You have no guests today" />
          ) : (
            <View style={styles.list}>
              {state.visits.map((visit) => (
                <GuestItem key={visit.id} visit={visit} />
              ))}
            </View>
          )}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: AppTheme.spacing.sm },
  heading: AppTheme.type.medium18,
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
  list: { gap: AppTheme.spacing.lg },
  failure: { ...AppTheme.type.regular14, textAlign: 'center' },
});
