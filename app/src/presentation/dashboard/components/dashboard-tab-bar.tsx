/*
 * Draws the dashboard's bottom bar from one list of tabs and reports a press by its position in
 * that list. It holds no selection itself: the parent passes the active index and is expected to
 * change it when onSelect is called.
 */
import type { ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestsIcon, HomeIcon, ProfileIcon } from '@assets/vectors/tab-icons';
import { AppTheme } from '@/core/configs/theme/app-theme';

/**
 * The order must match tabScreens in the dashboard page, because both lists are read with the same
 * index. Labels double as React keys, so they have to be unique.
 */
export const dashboardTabs: { label: string; Icon: ComponentType<{ color?: string }> }[] = [
  { label: 'Home', Icon: HomeIcon },
  { label: 'Guests', Icon: GuestsIcon },
  { label: 'Profile', Icon: ProfileIcon },
];

const idle = AppTheme.colors.tabIdle;
/** The bar is as tall as it is on every screen, so its labels follow the system's text size only this far. */
export const TAB_LABEL_MAX_SCALE = 1.3;

/** The dashboard's bottom bar: three fixed items, the active one in the primary colour. */
export function DashboardTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  // The bottom inset is added to the bar's own padding: with an inset of 34, the padding is 8 + 34
  // = 42.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      {dashboardTabs.map(({ label, Icon }, i) => {
        // A press on the active tab is reported too, so the parent must cope with receiving the
        // current index.
        const active = i === index;
        const color = active ? AppTheme.colors.primary : idle;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(i)}
            style={styles.item}
          >
            <Icon color={color} />
            <Text maxFontSizeMultiplier={TAB_LABEL_MAX_SCALE} style={[active ? styles.activeLabel : styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The web takes a single boxShadow. Elsewhere the shadow properties serve iOS and elevation serves
 * Android.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
    ...Platform.select({
      web: { boxShadow: `0px 0px 20px 1px ${AppTheme.colors.tabShadow}` },
      default: {
        shadowColor: AppTheme.colors.raisedShadow,
        shadowOpacity: 0.047,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 0 },
        elevation: 8,
      },
    }),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, minHeight: 48 },
  label: { ...AppTheme.type.regular12, marginTop: 4 },
  activeLabel: { ...AppTheme.type.medium12, marginTop: 4 },
});
