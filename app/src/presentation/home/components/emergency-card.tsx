/*
 * Lays out whatever children it is given in a centred column on the danger colour, filling the
 * width up to 400 points.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** The red card of the two emergency screens. */
export function EmergencyCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.danger,
    borderRadius: 7,
    padding: AppTheme.spacing.xxl,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    alignItems: 'center',
    gap: AppTheme.spacing.lg,
  },
});
