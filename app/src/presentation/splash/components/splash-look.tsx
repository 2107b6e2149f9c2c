import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** The splash screen's picture alone: the splash draws it, and so does a signed-in screen still arriving after it. */
export function SplashLook({ onLayout }: { onLayout?: (e: LayoutChangeEvent) => void }) {
  return (
    <View style={styles.screen} onLayout={onLayout}>
      <Text style={styles.word}>VESTRANO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  word: { ...AppTheme.type.semiBold32, color: AppTheme.colors.onColor },
});
