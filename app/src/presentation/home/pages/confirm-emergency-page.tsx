import { Icon } from '@/common/components/icon';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { Screen } from '@/common/components/screen';
import { dismissKeptCards } from '@/common/components/snackbar';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop } from '@/core/navigation/navigation';
import { SendAlertUseCase } from '@/domain/usecases/alert/send-alert-use-case';
import { sl } from '@/service-registry';
import { EmergencyCard } from '@/presentation/home/components/emergency-card';

/** Asks before an emergency alert goes to estate security. */
export function ConfirmEmergencyPage() {
  // The back arrow stays usable while sending; a reply for a screen already left moves no one.
  const { busy, run } = useAction();

  const send = () =>
    run(
      () => sl.get(SendAlertUseCase).call(),
      (_alert, nav) => {
        // A failure kept from an earlier try, on this screen or one since left, is stale now.
        dismissKeptCards();
        nav.takeOver('EmergencySent');
      },
      // In an emergency the resident must have the time to read why it failed, and the card,
      // with its buttons for another try, stays in view above the bar.
      { failureBar: { untilClosed: true, at: 'bottom' } },
    );

  return (
    <Screen>
      <BasicAppbar showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <EmergencyCard>
          <Icon name="info" size={48} color={AppTheme.colors.emergencyAccent} />
          <Text style={styles.question}>Are you sure you want to send an emergency alert?</Text>
          {busy ? (
            <ActivityIndicator color={AppTheme.colors.onColor} accessibilityLabel="Sending alert" />
          ) : (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Yes, Send Alert"
                onPress={() => void send()}
                style={[styles.button, styles.send]}
              >
                <Text style={[styles.buttonText, { color: AppTheme.colors.onColor }]}>Yes, Send Alert</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={pop} style={[styles.button, styles.cancel]}>
                <Text style={[styles.buttonText, { color: AppTheme.colors.text }]}>Cancel</Text>
              </Pressable>
            </View>
          )}
        </EmergencyCard>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppTheme.spacing.lg, paddingBottom: AppTheme.spacing.lg },
  question: { ...AppTheme.type.bold24, color: AppTheme.colors.onColor, textAlign: 'center' },
  // Side by side the two 175-point buttons would not fit a small phone's card, so they stack.
  // With large text a button widens to the card, then its title wraps and it grows taller.
  buttons: { alignItems: 'center', gap: AppTheme.spacing.lg, alignSelf: 'stretch' },
  button: {
    minWidth: 175,
    maxWidth: '100%',
    minHeight: 59,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: { backgroundColor: AppTheme.colors.emergency },
  cancel: { backgroundColor: AppTheme.colors.translucentWhite },
  buttonText: { ...AppTheme.type.medium14, textAlign: 'center' },
});
