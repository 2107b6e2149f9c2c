/*
 * Lays out a fixed-height row of three slots, where the flexible title takes the width the two
 * side slots leave. The bar keeps no state; its own back arrow goes through the navigation
 * module's `pop`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop } from '@/core/navigation/navigation';
import { BackButton } from './back-button';

export const APPBAR_HEIGHT = 56;

export interface BasicAppbarProps {
  showBack?: boolean;
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The flat top bar: leading control (or a back arrow that pops), centred title, actions at the end. */
export function BasicAppbar({ showBack = false, title, leading, actions }: BasicAppbarProps) {
  // A given `leading` wins over `showBack`; only null or undefined falls through to the arrow, so
  // `false` suppresses it.
  const lead = leading ?? (showBack ? <BackButton onPress={pop} /> : null);
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{lead}</View>
      <View style={styles.title}>{title}</View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

/**
 * Equal sides keep the title centred: 96 of actions against an empty 48 shifts it 24 to the left.
 */
const styles = StyleSheet.create({
  bar: {
    height: APPBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: AppTheme.colors.surface,
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
