import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DateInput } from '@/common/components/date-input';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { type DateFieldProps, startOfLocalDay } from './types';

export function DateField({ value, label, initial, minimumDate, maximumDate, onPicked }: DateFieldProps) {
  const [open, setOpen] = useState(false);

  const onTap = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate,
        maximumDate,
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onPicked(startOfLocalDay(date));
        },
      });
    } else {
      setOpen(true);
    }
  };

  return (
    <View>
      <DateInput value={value} label={label} onTap={onTap} />
      {open && (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close date picker"
            style={styles.scrim}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheet}>
            <DateTimePicker
              value={initial}
              mode="date"
              display="inline"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={(event: DateTimePickerEvent, date?: Date) => {
                setOpen(false);
                if (event.type === 'set' && date) onPicked(startOfLocalDay(date));
              }}
            />
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: AppTheme.colors.scrim },
  sheet: { position: 'absolute', left: 16, right: 16, top: '20%', backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: 8 },
});
