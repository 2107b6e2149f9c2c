import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** A text-only action in the theme's link colour. */
export function TextButton({ title, onPress, color = AppTheme.colors.primary }: { title: string; onPress: () => void; color?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44-point target; the negative margins keep the text where the smaller padding put it.
  button: { paddingVertical: 14, marginVertical: -8, paddingHorizontal: 10, marginHorizontal: -6 },
  text: { fontSize: 14, fontFamily: AppTheme.fonts.medium, fontWeight: '500' },
});
