import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { WEB_COLUMN_MAX_WIDTH } from './web-column';

/**
 * The frame every screen is drawn in. In a desktop browser the app keeps a phone's width, centred.
 * The page's prerendered first slide is drawn in it too, so both lie in the same place.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? AppTheme.colors.webBackdrop : AppTheme.colors.surface, alignItems: 'center' },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_MAX_WIDTH : undefined,
    backgroundColor: AppTheme.colors.surface,
    overflow: 'hidden',
  },
});
