import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useDialogFocus } from '@/common/components/dialog-focus';
import { TextButton } from '@/common/components/text-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { buildSettings } from '@/core/configs/build-settings';
import { pop } from '@/core/navigation/navigation';

function InfoItem({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The support contacts of this build, as a dialog over the dimmed screen. */
export function SupportInfoModal() {
  const { height } = useWindowDimensions();
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, pop);
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close Contact Support"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={pop}
      />
      <View
        ref={dialog}
        accessibilityViewIsModal
        onAccessibilityEscape={pop}
        role="dialog"
        aria-label="Contact Support"
        aria-modal
        style={[styles.dialog, { maxHeight: height * 0.6 }]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          Contact Support
        </Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <InfoItem label="Support Email" value={buildSettings.supportEmail} />
          <InfoItem label="Phone" value={buildSettings.supportPhone} />
        </ScrollView>
        <View style={styles.close}>
          <TextButton title="Close" onPress={pop} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scrim: { backgroundColor: AppTheme.colors.scrim },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: 20 },
  title: { ...AppTheme.type.bold18, textAlign: 'center' },
  list: { flexGrow: 0, marginTop: 16 },
  listContent: { gap: 12 },
  label: { ...AppTheme.type.semiBold14 },
  value: { ...AppTheme.type.regular14, color: AppTheme.colors.muted, marginTop: 2 },
  close: { alignItems: 'center', marginTop: 16 },
});
