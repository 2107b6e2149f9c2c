import { Icon } from '@/common/components/icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/**
 * Taken from Icon's own props, so a name that Icon doesn't accept fails type checking.
 */
type IconName = ComponentProps<typeof Icon>['name'];

/** One of the two large actions of the home tab. */
export function HomeActionButton({
  title,
  icon,
  iconColor,
  background,
  onPress,
}: {
  title: string;
  icon: IconName;
  iconColor: string;
  /**
   * Has to contrast with the white title as well as with iconColor.
   */
  background: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Icon name={icon} size={24} color={iconColor} />
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 64 points tall; with large text the title wraps and the button grows.
  button: {
    width: '100%',
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { ...AppTheme.type.medium16, color: AppTheme.colors.onColor, flexShrink: 1, textAlign: 'center' },
});
