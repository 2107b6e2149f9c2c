import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/common/components/dialog-frame';
import { useOpenOnce } from '@/common/hooks/use-open-once';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop, push } from '@/core/navigation/navigation';

/** Asks whether the guest is new or returning, then opens the matching create screen. */
export function GuestTypeModal() {
  const openOnce = useOpenOnce();
  // Each choice closes the dialog first, so the create screen lies on the screen that opened it.
  const choose = (next: 'NewGuest' | 'AddVisit') =>
    openOnce(() => {
      pop();
      push(next);
    });
  return (
    <DialogFrame label="Select Guest Type" onClose={pop} style={styles.dialog}>
      <Text accessibilityRole="header" style={styles.title}>
        Select Guest Type
      </Text>
      <Text style={styles.text}>Please choose your guest type</Text>
      <View style={styles.buttons}>
        <TextButton title="New" onPress={choose('NewGuest')} />
        <TextButton title="Returning" onPress={choose('AddVisit')} />
      </View>
    </DialogFrame>
  );
}

/** Opens the dialog over the current screen. */
GuestTypeModal.show = (): void => {
  push('GuestType');
};

function TextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 360, padding: AppTheme.spacing.xxl },
  title: { ...AppTheme.type.semiBold20, textAlign: 'center' },
  text: { ...AppTheme.type.regular14, marginTop: AppTheme.spacing.md, textAlign: 'center', color: AppTheme.colors.muted },
  buttons: { marginTop: AppTheme.spacing.lg, flexDirection: 'row', justifyContent: 'flex-end', gap: AppTheme.spacing.sm },
  // 44 points for the finger; the negative margin keeps the dialog as tall as before.
  button: { minHeight: 44, marginVertical: -2, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { ...AppTheme.type.medium14, color: AppTheme.colors.primary },
});
