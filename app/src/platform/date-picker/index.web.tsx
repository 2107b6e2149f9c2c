import { createElement, useRef } from 'react';
import { View } from 'react-native';

import { DateInput } from '../../common/components/date-input';
import { type DateFieldProps, localDateText } from './types';

const DAY = /^(\d{4,})-(\d\d)-(\d\d)$/;

/**
 * The field looks like every other date field; a transparent native date input lies over
 * it, so a tap opens the browser's own picker and its min/max bound the choice.
 */
export function DateField({ value, label, minimumDate, maximumDate, onPicked }: DateFieldProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const min = localDateText(minimumDate);
  const max = localDateText(maximumDate);

  const onChange = (e: { currentTarget: HTMLInputElement }) => {
    const m = DAY.exec(e.currentTarget.value);
    if (!m) return;
    const text = `${m[1]}-${m[2]}-${m[3]}`;
    // Typed dates outside the range are refused like the picker refuses them.
    if (text < min || text > max) return;
    onPicked(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  };

  const openPicker = () => {
    const el = input.current as (HTMLInputElement & { showPicker?: () => void }) | null;
    if (!el) return;
    try {
      el.showPicker?.();
    } catch {
      el.focus();
    }
  };

  return (
    <View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <DateInput value={value} label={label} onTap={openPicker} />
      </View>
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': label,
        title: label,
        min,
        max,
        onChange,
        onClick: openPicker,
        style: styles.overlay,
      })}
    </View>
  );
}

const styles = {
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    cursor: 'pointer',
    border: 'none',
    padding: 0,
    margin: 0,
  },
} as const;
