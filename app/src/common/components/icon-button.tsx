import { Icon } from './icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

type IconName = ComponentProps<typeof Icon>['name'];

/** An icon-only control, named for what it does so a screen reader can announce it. */
export function IconButton({
  name,
  label,
  onPress,
  size = 24,
  color = AppTheme.colors.text,
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.button}>
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 × 44 at least, whatever the icon's size: the smallest target a finger can hit reliably.
  button: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
