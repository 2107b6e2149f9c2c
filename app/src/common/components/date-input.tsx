/*
 * Shows a label above a pressable box with the date text and a calendar icon; it keeps no state,
 * so a new date appears only when the parent passes a new value.
 */
import { Icon } from './icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** A read-only date field: a tap asks the screen to open its picker; no keyboard ever opens. */
export function DateInput({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  // An empty value becomes "Select date" both on screen and for screen readers, and switches on
  // the hint colour.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || 'Select date' }}
        onPress={onTap}
        style={[AppTheme.input, styles.field]}
      >
        <Text style={[styles.text, !value && styles.hint]}>{value || 'Select date'}</Text>
        <Icon name="calendar-today" size={20} color={AppTheme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * hint must follow text in the style array, since later entries win.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { ...AppTheme.type.medium14 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...AppTheme.type.regular14 },
  hint: { color: AppTheme.colors.hint },
});
