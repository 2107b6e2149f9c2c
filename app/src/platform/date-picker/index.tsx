/*
 * Draws a date field for phones and turns a tap into a picked local day. The tap works out the
 * bounds and opening day at that moment, then either opens Android's system dialog or stores them
 * in state, which makes a modal calendar appear. Both routes cut the chosen date to local midnight
 * before handing it to onPicked.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateInput } from '@/common/components/date-input';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { type DateFieldProps, openingDays, startOfLocalDay } from './types';

/**
 * The day shown and the bounds as they were at the tap; the bounds stay fixed while the calendar
 * is open, and just `shown` follows the resident's changes.
 */
interface OpenCalendar {
  shown: Date;
  first: Date;
  last: Date;
}

export function DateField({ value, label, picked, range, onPicked }: DateFieldProps) {
  const [calendar, setCalendar] = useState<OpenCalendar | null>(null);

  const onTap = () => {
    // Computed here rather than while drawing, so a page left open overnight gets the new day's
    // bounds. With a first day of 4 January, a picked 3 January opens on the 4th.
    const { first, last, initial } = openingDays(picked, range);
    if (Platform.OS === 'android') {
      // The system dialog returns its date on OK, whether or not it was changed.
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: first,
        maximumDate: last,
        // The date may carry a time of day, whereas onPicked promises local midnight.
        onValueChange: (_event, date) => onPicked(startOfLocalDay(date)),
      });
    } else {
      setCalendar({ shown: initial, first, last });
    }
  };

  // Shared by "Cancel", the scrim and the modal's own close request; it drops the shown day
  // without calling onPicked.
  const close = () => setCalendar(null);
  // The inline calendar reports only changes: "Done" applies the day it shows, the one it opened on included.
  const done = () => {
    if (calendar) onPicked(startOfLocalDay(calendar.shown));
    close();
  };

  // The calendar's change handler updates from the current state and leaves null alone, so a
  // change arriving after closing can't reopen it.
  return (
    <View>
      <DateInput value={value} label={label} onTap={onTap} />
      {calendar && (
        <Modal transparent animationType="fade" onRequestClose={close}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close date picker" style={styles.scrim} onPress={close} />
          <View style={styles.sheet}>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} style={styles.action}>
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={done} style={styles.action}>
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
            <DateTimePicker
              testID="date-picker-calendar"
              value={calendar.shown}
              mode="date"
              display="inline"
              themeVariant="light"
              minimumDate={calendar.first}
              maximumDate={calendar.last}
              onValueChange={(_event, date) => setCalendar((open) => (open ? { ...open, shown: date } : open))}
            />
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The scrim fills the modal and is drawn before the sheet, so the sheet lies above it and taps
 * there don't close the calendar.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: AppTheme.colors.scrim },
  sheet: { position: 'absolute', left: 16, right: 16, top: '15%', backgroundColor: AppTheme.colors.surface, borderRadius: 12, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  cancelText: { ...AppTheme.type.regular16, color: AppTheme.colors.primary },
  doneText: { ...AppTheme.type.medium16, color: AppTheme.colors.primary },
});
