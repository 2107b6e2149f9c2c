/*
 * Tells the resident to look for the reset email, showing the message handed over by the request
 * screen in the route parameters. It keeps no state of its own.
 */
import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { Screen } from '@/common/components/screen';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { replace } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';

/**
 * Exported because the request screen uses the same words when it has to announce the result
 * without opening this one.
 */
export const RESET_LINK_SENT_FALLBACK =
  'We have sent you an email with a link to reset your password. Please check your inbox and follow the instructions.';

/**
 * The message may be blank, for instance "" or "  ", and the fallback then takes its place. A
 * message with real text is shown as received, with its outer spaces untouched.
 */
export function ForgotPasswordSuccessPage({ route }: ScreenProps<'ForgotPasswordSuccess'>) {
  const { message } = route.params;
  return (
    <Screen>
      {/* The top-bar arrow leads to a fresh login screen; the system back still returns to the request. */}
      <BasicAppbar leading={<BackButton onPress={() => replace('Login')} />} />
      <View style={styles.centre}>
        <Icon name="mail" size={100} color={AppTheme.colors.primary} />
        <Text accessibilityRole="header" style={styles.title}>
          Check Your Mail?
        </Text>
        <Text style={styles.message}>{message.trim() !== '' ? message : RESET_LINK_SENT_FALLBACK}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64, paddingBottom: 56 },
  title: { ...AppTheme.type.medium28, textAlign: 'center', marginTop: 16 },
  message: { ...AppTheme.type.regular14, textAlign: 'center', marginTop: 8 },
});
