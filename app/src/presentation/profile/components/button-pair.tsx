/*
 * Draws two buttons in a row, the left description first, each with its own title, colours and
 * press handler. It keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

type Look = { background: string; text: string };

/** Two answers of equal width side by side, as the confirmation screens ask. */
export function ButtonPair({
  left,
  right,
}: {
  /**
   * The title is also the React key and the spoken label, so the two titles must differ.
   */
  left: { title: string; onPress: () => void; look: Look };
  right: { title: string; onPress: () => void; look: Look };
}) {
  return (
    <View style={styles.row}>
      {[left, right].map((b) => (
        <Pressable
          key={b.title}
          accessibilityRole="button"
          accessibilityLabel={b.title}
          onPress={b.onPress}
          style={[styles.button, { backgroundColor: b.look.background }]}
        >
          <Text style={[styles.text, { color: b.look.text }]}>{b.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex: 1 a row 312 wide gives each button (312 - 12) / 2 = 150. A minHeight instead of a
 * height lets a wrapped title grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 59,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTheme.type.medium16, textAlign: 'center' },
});
