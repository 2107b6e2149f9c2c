/*
 * Shows the support email and phone from buildSettings in a dialog that reads no other data.
 * Closing through the frame and pressing the "Close" button run the same pop, so both ways out
 * leave the same navigation state.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/common/components/dialog-frame';
import { TextButton } from '@/common/components/text-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { buildSettings } from '@/core/configs/build-settings';
import { pop } from '@/core/navigation/navigation';

/**
 * The value is selectable so that a resident can copy it; the label is not.
 */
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
  // The hook renders again when the window changes size, so the 60% cap follows a rotation: a
  // height of 800 allows a dialog of 480.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      label="Contact Support"
      closeLabel="Close Contact Support"
      onClose={pop}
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
    </DialogFrame>
  );
}

/**
 * flexGrow: 0 stops the ScrollView from stretching, so a short list leaves the dialog short.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 420, padding: 20 },
  title: { ...AppTheme.type.bold18, textAlign: 'center' },
  list: { flexGrow: 0, marginTop: 16 },
  listContent: { gap: 12 },
  label: { ...AppTheme.type.semiBold14 },
  value: { ...AppTheme.type.regular14, color: AppTheme.colors.muted, marginTop: 2 },
  close: { alignItems: 'center', marginTop: 16 },
});
