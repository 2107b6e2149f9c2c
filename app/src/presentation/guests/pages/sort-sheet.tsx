import { Icon } from '../../../common/components/icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../../common/state/use-cubit';
import { AppTheme } from '../../../core/configs/theme/app-theme';
import { pop, push } from '../../../core/navigation/navigation';
import { getSortLabel, SORT_ORDERINGS } from '../components/sort-options';
import { GuestsStateCubit } from '../state/guests-state-cubit';

/** The "Sort by" bottom sheet: twelve orderings and "Clear Sorting". */
export function SortSheet() {
  const cubit = useHolder(GuestsStateCubit);
  // The mark shows the ordering in force when the sheet was opened.
  const [inForce] = useState(() => cubit.currentOrdering);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const choose = (ordering: string | null) => {
    pop();
    cubit.updateSort(ordering);
  };

  return (
    <View style={styles.scrim}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={pop} />
      <View
        role="dialog"
        aria-modal
        aria-label="Sort By"
        style={[styles.sheet, { maxHeight: height * 0.75, paddingBottom: insets.bottom }]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Sort By
        </Text>
        <ScrollView>
          {SORT_ORDERINGS.map((ordering) => (
            <SortEntry key={ordering} label={getSortLabel(ordering)} marked={ordering === inForce} onPress={() => choose(ordering)} />
          ))}
          <SortEntry label="Clear Sorting" marked={false} onPress={() => choose(null)} />
        </ScrollView>
      </View>
    </View>
  );
}

SortSheet.show = (): void => {
  push('SortSheet');
};

function SortEntry({ label, marked, onPress }: { label: string; marked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
      onPress={onPress}
      style={styles.entry}
    >
      <Text style={[styles.entryText, marked && styles.marked]}>{label}</Text>
      {marked && <Icon name="check" size={20} color={AppTheme.colors.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { margin: 16, fontSize: 18, fontFamily: AppTheme.fonts.bold, fontWeight: '700', color: '#000000' },
  entry: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryText: { fontSize: 16, fontFamily: AppTheme.fonts.regular, fontWeight: '400', color: '#000000' },
  marked: { color: AppTheme.colors.primary, fontFamily: AppTheme.fonts.semiBold, fontWeight: '600' },
});
