import { Icon } from '@/common/components/icon';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame } from '@/common/components/dialog-frame';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop, push } from '@/core/navigation/navigation';
import { getSortLabel, SORT_ORDERINGS } from '@/presentation/guests/components/sort-options';
import { GuestsStateCubit } from '@/presentation/guests/state/guests-state-cubit';

/** The "Sort by" bottom sheet: twelve orderings and "Clear Sorting". */
export function SortSheet() {
  const cubit = useHolder(GuestsStateCubit);
  // The mark shows the ordering in force when the sheet was opened.
  const [inForce] = useState(() => cubit.currentOrdering);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [scroll, setScroll] = useState({ viewport: 0, content: 0, offset: 0 });

  // The sheet closes on the first tap; a second one must neither close the screen beneath nor sort again.
  const openOnce = useOpenOnce();
  const choose = (ordering: string | null) =>
    openOnce(() => {
      pop();
      cubit.updateSort(ordering);
    });

  return (
    <DialogFrame
      label="Sort By"
      onClose={pop}
      onScrimPress={openOnce(pop)}
      placement="bottom"
      style={{ maxHeight: height * 0.75, paddingBottom: insets.bottom }}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Sort By
      </Text>
      <View style={styles.listBox}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={(e) => {
            const viewport = e.nativeEvent.layout.height;
            setScroll((s) => ({ ...s, viewport }));
          }}
          onContentSizeChange={(_w, content) => setScroll((s) => ({ ...s, content }))}
          onScroll={(e) => {
            const offset = e.nativeEvent.contentOffset.y;
            setScroll((s) => ({ ...s, offset }));
          }}
        >
          {SORT_ORDERINGS.map((ordering) => (
            <SortEntry key={ordering} label={getSortLabel(ordering)} marked={ordering === inForce} onPress={choose(ordering)} />
          ))}
          <SortEntry label="Clear Sorting" marked={false} onPress={choose(null)} />
        </ScrollView>
        <ScrollIndicator {...scroll} />
      </View>
    </DialogFrame>
  );
}

SortSheet.show = (): void => {
  push('SortSheet');
};

/**
 * A scroll bar that stays drawn while the list can scroll, so "Clear Sorting" below the fold is
 * not a secret; the systems' own indicators show only during a scroll.
 */
export function ScrollIndicator({ viewport, content, offset }: { viewport: number; content: number; offset: number }) {
  if (viewport <= 0 || content <= viewport + 1) return null;
  const thumb = Math.max(24, (viewport * viewport) / content);
  const travel = viewport - thumb;
  const top = Math.min(travel, Math.max(0, (offset / (content - viewport)) * travel));
  return <View testID="sort-scroll-indicator" pointerEvents="none" style={[styles.thumb, { height: thumb, top }]} />;
}

function SortEntry({ label, marked, onPress }: { label: string; marked: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...markProps(marked)} onPress={onPress} style={styles.entry}>
      <Text style={[styles.entryText, marked && styles.marked]}>{label}</Text>
      {marked && <Icon name="check" size={20} color={AppTheme.colors.primary} />}
    </Pressable>
  );
}

// A web button may not be "selected"; there the ordering in force is the current one.
const markProps = (marked: boolean) =>
  Platform.OS === 'web' ? ({ 'aria-current': marked } as object) : { accessibilityState: { selected: marked } };

const styles = StyleSheet.create({
  title: { ...AppTheme.type.bold18, margin: AppTheme.spacing.lg },
  listBox: { flexShrink: 1 },
  thumb: { position: 'absolute', right: 2, width: 4, borderRadius: 2, backgroundColor: AppTheme.colors.scrollThumb },
  entry: {
    minHeight: 48,
    paddingHorizontal: AppTheme.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  entryText: AppTheme.type.regular16,
  marked: { ...AppTheme.type.semiBold16, color: AppTheme.colors.primary },
});
