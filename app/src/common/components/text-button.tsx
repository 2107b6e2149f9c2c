import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

interface Props {
  title: string;
  onPress: () => void;
  /** The theme's accent colour unless given. */
  color?: string;
}

/** A text-only action in the accent colour, announced as a button. */
export function TextButton({ title, onPress, color }: Props) {
  return <PressableText role="button" target={styles.buttonTarget} title={title} onPress={onPress} color={color} />;
}

/** A tappable word in the accent colour that opens another screen, announced as a link. */
export function TextLink({ title, onPress, color }: Props) {
  return <PressableText role="link" target={styles.linkTarget} title={title} onPress={onPress} color={color} />;
}

function PressableText({
  role,
  target,
  title,
  onPress,
  color = AppTheme.colors.primary,
}: Props & { role: 'button' | 'link'; target: ViewStyle }) {
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={title} onPress={onPress} style={target}>
      <Text style={[styles.text, { color }]}>{title}</Text>
    </Pressable>
  );
}

// Both make a 44-point target; the negative margins keep the text where it sat before: a link
// inside a line of text takes no room, a button keeps a little.
const styles = StyleSheet.create({
  linkTarget: { paddingVertical: 14, marginVertical: -14, paddingHorizontal: 4, marginHorizontal: -4 },
  buttonTarget: { paddingVertical: 14, marginVertical: -8, paddingHorizontal: 10, marginHorizontal: -6 },
  text: { ...AppTheme.type.medium14 },
});
