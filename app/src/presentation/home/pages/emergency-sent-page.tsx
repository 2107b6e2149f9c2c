/*
 * Draws a fixed confirmation with one way on: the button resets navigation to Dashboard with
 * initialIndex 0. The page keeps no state and sends nothing. Its bar is not given showBack, in
 * line with the route's disabled back gesture, so leaving goes through the reset.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { Screen } from '@/common/components/screen';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { resetTo } from '@/core/navigation/navigation';
import { CheckMark } from '@/common/components/check-mark';
import { EmergencyCard } from '@/presentation/home/components/emergency-card';

/** Confirms that the alert went out; the only screen on the stack. */
export function EmergencySentPage() {
  // The button sits outside the ScrollView, so it keeps its place at the bottom while a card grown
  // tall by large text scrolls.
  return (
    <Screen>
      <BasicAppbar />
      <ScrollView contentContainerStyle={styles.body}>
        <EmergencyCard>
          <CheckMark size={96} color={AppTheme.colors.emergencyAccent} />
          <Text style={styles.text} accessibilityRole="header">
            Your Emergency Alert has been sent!
          </Text>
        </EmergencyCard>
      </ScrollView>
      <View style={styles.bottom}>
        <BasicButton title="Go to Home" onPressed={() => resetTo('Dashboard', { initialIndex: 0 })} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppTheme.spacing.lg },
  text: { ...AppTheme.type.bold24, color: AppTheme.colors.onColor, textAlign: 'center' },
  bottom: { padding: AppTheme.spacing.lg },
});
