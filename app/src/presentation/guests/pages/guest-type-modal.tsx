import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from '@/common/components/dialog-focus';
import { useOpenOnce } from '@/common/hooks/use-open-once';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop, push } from '@/core/navigation/navigation';

/** Asks whether the guest is new or returning, then opens the matching create screen. */
export function GuestTypeModal() {
  const openOnce = useOpenOnce();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, pop);
  // Each choice closes the dialog first, so the create screen lies on the screen that opened it.
  const choose = (next: 'NewGuest' | 'AddVisit') =>
    openOnce(() => {
      pop();
      push(next);
    });
  return (
    <View style={styles.scrim}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={pop} />
      <View
        ref={dialog}
        accessibilityViewIsModal
        onAccessibilityEscape={pop}
        role="dialog"
        aria-modal
        aria-label="Select Guest Type"
        style={styles.dialog}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Select Guest Type
        </Text>
        <Text style={styles.text}>Please choose your guest type</Text>
        <View style={styles.buttons}>
          <TextButton title="New" onPress={choose('NewGuest')} />
          <TextButton title="Returning" onPress={choose('AddVisit')} />
        </View>
      </View>
    </View>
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
  scrim: { flex: 1, backgroundColor: AppTheme.colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: AppTheme.spacing.xxl },
  title: { ...AppTheme.type.semiBold20, textAlign: 'center' },
  text: { ...AppTheme.type.regular14, marginTop: AppTheme.spacing.md, textAlign: 'center', color: AppTheme.colors.muted },
  buttons: { marginTop: AppTheme.spacing.lg, flexDirection: 'row', justifyContent: 'flex-end', gap: AppTheme.spacing.sm },
  // 44 points for the finger; the negative margin keeps the dialog as tall as before.
  button: { minHeight: 44, marginVertical: -2, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { ...AppTheme.type.medium14, color: AppTheme.colors.primary },
});
