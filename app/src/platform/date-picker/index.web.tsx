import { Icon } from '@/common/components/icon';
import { createElement, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { type DateFieldProps, localDateText, openingDays } from './types';

const DAY = /^(\d{4,})-(\d\d)-(\d\d)$/;

/**
 * Drawn like the shared date field; the browser's own date input lies transparent over the
 * box, so a tap opens its picker, min/max bound the choice, and assistive tools see one
 * real date control named by the label.
 */
export function DateField({ value, label, picked, range, onPicked }: DateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const bounds = () => {
    const { first, last } = openingDays(picked, range);
    return { min: localDateText(first), max: localDateText(last) };
  };
  const { min, max } = bounds();

  const onChange = (e: { currentTarget: HTMLInputElement }) => {
    const m = DAY.exec(e.currentTarget.value);
    if (!m) return;
    const text = `${m[1]}-${m[2]}-${m[3]}`;
    // Typed dates outside the range are refused like the picker refuses them; today is taken now.
    const now = bounds();
    if (text < now.min || text > now.max) return;
    onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  };

  const openPicker = () => {
    const el = input.current as (HTMLInputElement & { showPicker?: () => void }) | null;
    // The bounds as they are now, not as they were when the page was drawn.
    if (el) Object.assign(el, bounds());
    try {
      el?.showPicker?.();
    } catch {
      // Some browsers refuse showPicker outside a direct tap; the input still takes typing.
    }
  };

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={[AppTheme.input, styles.field]}>
        <Text style={[styles.text, !value && styles.hint]}>{value || 'Select date'}</Text>
        <Icon name="calendar-today" size={20} color={AppTheme.colors.primary} />
        {createElement('input', {
          ref: input,
          type: 'date',
          'aria-label': label,
          min,
          max,
          onChange,
          onClick: openPicker,
          style: overlay,
        })}
      </View>
    </View>
  );
}

const overlay = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { ...AppTheme.type.medium14 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...AppTheme.type.regular14 },
  hint: { color: AppTheme.colors.hint },
});
