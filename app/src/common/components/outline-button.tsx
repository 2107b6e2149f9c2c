/*
 * Draws a full-width text button from the shared main button style, with its own background and
 * text colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** The secondary button. */
export function OutlineButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  // Overrides come last in each style array, because later entries win.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPressed} style={[AppTheme.button.main, styles.look]}>
      <Text style={[AppTheme.button.mainText, { color: AppTheme.colors.primary }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ look: { alignSelf: 'stretch', width: '100%', backgroundColor: AppTheme.colors.inactiveButton } });
