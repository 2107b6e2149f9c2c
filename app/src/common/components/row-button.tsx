import { Pressable } from 'react-native';

import type { RowButtonProps } from './row-button-props';

export type { RowButtonProps };

/** A list row that opens something when tapped; the browser's twin is lighter for long lists. */
export function RowButton({ label, onPress, style, children }: RowButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
