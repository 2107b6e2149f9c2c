import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardInset } from '@/common/hooks/use-keyboard-inset';
import { AppTheme } from '@/core/configs/theme/app-theme';

/**
 * A page: safe area, white background, and optionally a body that scrolls and is at least screen-tall.
 * While the keyboard is up the page ends above it, so a form's fields and its button can be
 * scrolled (or already sit) where they can be seen.
 */
export function Screen({ children, scroll = false, style }: { children: ReactNode; scroll?: boolean; style?: ViewStyle }) {
  const keyboard = useKeyboardInset();
  return (
    <SafeAreaView
      style={keyboard > 0 ? [styles.safe, { paddingBottom: keyboard }] : styles.safe}
      // The keyboard covers the bottom inset while it is up.
      edges={keyboard > 0 ? ['top', 'left', 'right'] : ['top', 'bottom', 'left', 'right']}
    >
      {scroll ? (
        <ScrollView contentContainerStyle={[styles.grow, style]} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.safe, style]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppTheme.colors.surface },
  grow: { flexGrow: 1 },
});
