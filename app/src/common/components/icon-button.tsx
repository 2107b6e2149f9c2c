import { Icon } from './icon';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

type IconName = ComponentProps<typeof Icon>['name'];

/** An icon-only control, named for what it does so a screen reader can announce it. */
export function IconButton({
  name,
  label,
  onPress,
  size = 24,
  color = '#000000',
}: {
  name: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={{ padding: 8 }}>
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
