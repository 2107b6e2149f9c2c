import { Linking, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/common/components/dialog-frame';
import { showPlainSnackbar } from '@/common/components/snackbar';
import { TextButton } from '@/common/components/text-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { buildSettings } from '@/core/configs/build-settings';
import { pop } from '@/core/navigation/navigation';

/** The phone's own app for the address: its mail app for `mailto:`, its dialer for `tel:`. */
function open(url: string, what: string) {
  Linking.openURL(url).catch(() => showPlainSnackbar(`Could not open ${what} for ${url.replace(/^[a-z]+:/, '')}.`));
}

function InfoItem({ label, value, url, what }: { label: string; value: string; url: string; what: string }) {
  // In the browser a real link, which the page opens itself (and a screen reader names as one).
  const action = Platform.OS === 'web' ? ({ href: url } as object) : { onPress: () => open(url, what) };
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text selectable accessibilityRole="link" {...action} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The support contacts of this build, as a dialog over the dimmed screen. */
export function SupportInfoModal() {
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
        <InfoItem label="Support Email" value={buildSettings.supportEmail} url={`mailto:${buildSettings.supportEmail}`} what="a mail app" />
        <InfoItem label="Phone" value={buildSettings.supportPhone} url={telUrl(buildSettings.supportPhone)} what="the phone app" />
      </ScrollView>
      <View style={styles.close}>
        <TextButton title="Close" onPress={pop} />
      </View>
    </DialogFrame>
  );
}

/** A dialer address keeps only the digits and a leading "+": spaces are not allowed in it. */
export const telUrl = (phone: string) => `tel:${phone.trim().startsWith('+') ? '+' : ''}${phone.replace(/\D/g, '')}`;

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, padding: 20 },
  title: { ...AppTheme.type.bold18, textAlign: 'center' },
  list: { flexGrow: 0, marginTop: 16 },
  listContent: { gap: 4 },
  label: { ...AppTheme.type.semiBold14 },
  // 44 points tall for the finger, the text centred in it.
  value: {
    ...AppTheme.type.regular14,
    color: AppTheme.colors.primary,
    textDecorationLine: 'underline',
    minHeight: 44,
    paddingVertical: 12,
  },
  close: { alignItems: 'center', marginTop: 16 },
});
