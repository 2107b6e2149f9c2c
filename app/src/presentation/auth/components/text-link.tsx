import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** A tappable word in the accent colour, announced as a link. */
export function TextLink({ title, onPress, style }: { title: string; onPress: () => void; style?: TextStyle }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={styles.target}>
      <Text style={[styles.link, style]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The padding makes a 44-point target; the equal negative margin keeps the word where it was.
  target: { paddingVertical: 14, marginVertical: -14, paddingHorizontal: 4, marginHorizontal: -4 },
  link: { color: AppTheme.colors.primary, fontSize: 14, fontFamily: AppTheme.fonts.medium, fontWeight: '500' },
});
