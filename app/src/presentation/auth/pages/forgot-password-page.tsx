/*
 * Asks for an email address and requests a password reset link for it. The button and the
 * keyboard's return key both lead to sendResetLink, which hands the request to the shared action
 * runner. On success the reply's message travels as a route parameter to the success screen, which
 * displays it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useAction } from '@/common/hooks/use-action';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { isEmail } from '@/core/utils/email-pattern';
import { ForgotPasswordReqParams } from '@/data/models/auth/forgot-password-req-params';
import { ForgotPasswordUseCase } from '@/domain/usecases/auth/forgot-password-use-case';
import { sl } from '@/service-registry';
import { RESET_LINK_SENT_FALLBACK } from './forgot-password-success-page';

export function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const { busy, run } = useAction();
  const trimmed = email.trim();
  const formValid = trimmed !== '' && isEmail(trimmed);

  // The second argument opens the success screen. The "instead" text covers a reply that comes
  // after the resident has left, when that screen is not pushed; a blank message is swapped for
  // the fallback so the notice has words.
  const sendResetLink = async () => {
    if (!formValid) return;
    await run(
      () => sl.get(ForgotPasswordUseCase).call(new ForgotPasswordReqParams(trimmed)),
      (message, nav) => nav.push('ForgotPasswordSuccess', { message }),
      { instead: (message) => (message.trim() !== '' ? message : RESET_LINK_SENT_FALLBACK) },
    );
  };

  // There is one text field, so the only index is 0. The last argument keeps the return key from
  // submitting an invalid form or a request already under way.
  const keys = useReturnKeys(1, () => void sendResetLink(), formValid && !busy);

  return (
    <Screen>
      <BasicAppbar showBack />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.heading}>
          Forgot Password?
        </Text>
        <Text style={styles.subheading}>Don’t worry, we’ve got you.</Text>
        <View style={styles.field}>
          <BasicInput
            returnKey={keys(0)}
            value={email}
            onChangeText={setEmail}
            label="Email Address"
            hint="Email address"
            isEmail
            keyboardType="email-address"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <BasicButton title="Continue" onPressed={() => void sendResetLink()} isEnabled={formValid} isLoading={busy} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { ...AppTheme.type.medium28, textAlign: 'center' },
  subheading: { ...AppTheme.type.regular14, textAlign: 'center', marginTop: 6 },
  field: { marginTop: 30 },
  bottom: { padding: 16 },
});
