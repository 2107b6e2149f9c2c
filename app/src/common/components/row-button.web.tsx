import { type KeyboardEvent, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RowButtonProps } from './row-button-props';

export type { RowButtonProps };

/**
 * A list row that opens something, for the browser. react-native-web's Pressable tracks hover,
 * focus and press state with listeners of its own on every row, which a long list pays for on
 * each page it draws; a row that only opens needs the page's own click and keys. As with
 * Pressable, Enter or Space opens on release, and only if the row still has focus then.
 */
export function RowButton({ label, onPress, style, children }: RowButtonProps) {
  const pressing = useRef(false);
  const keys = {
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      pressing.current = true;
      // Space would scroll the list.
      if (e.key === ' ') e.preventDefault();
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ') || !pressing.current) return;
      pressing.current = false;
      onPress();
    },
    onBlur: () => {
      pressing.current = false;
    },
  } as unknown as ViewProps;
  return (
    <View role="button" aria-label={label} tabIndex={0} style={[styles.row, style]} {...keys}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ row: { cursor: 'pointer' } });
