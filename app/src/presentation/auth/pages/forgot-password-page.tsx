import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '../../../common/components/basic-appbar';
import { BasicButton } from '../../../common/components/basic-button';
import { BasicInput } from '../../../common/components/basic-input';
import { Screen } from '../../../common/components/screen';
import { showCustomSnackbar, SnackbarKind } from '../../../common/components/snackbar';
import { AppTheme } from '../../../core/configs/theme/app-theme';
import { push } from '../../../core/navigation/navigation';
import { failure, type Outcome } from '../../../core/network/outcome';
import { isEmail } from '../../../core/utils/email-pattern';
import { ForgotPasswordReqParams } from '../../../data/models/auth/forgot-password-req-params';
import { ForgotPasswordUseCase } from '../../../domain/usecases/auth/forgot-password-use-case';
import { sl } from '../../../service-registry';
import { SOMETHING_WENT_WRONG } from '../utils/texts';

export function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const trimmed = email.trim();
  const formValid = trimmed !== '' && isEmail(trimmed);

  const sendResetLink = async () => {
    if (!formValid || running.current) return;
    running.current = true;
    setBusy(true);
    let outcome: Outcome<string>;
    try {
      outcome = await sl.get(ForgotPasswordUseCase).call(new ForgotPasswordReqParams(trimmed));
    } catch {
      outcome = failure(SOMETHING_WENT_WRONG);
    }
    running.current = false;
    setBusy(false);
    if (!outcome.ok) {
      showCustomSnackbar('Error', outcome.message, SnackbarKind.failure);
      return;
    }
    push('ForgotPasswordSuccess', { message: outcome.value });
  };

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
  heading: { ...AppTheme.text.medium, fontSize: 28, textAlign: 'center' },
  subheading: { ...AppTheme.text.regular, fontSize: 14, textAlign: 'center', marginTop: 6 },
  field: { marginTop: 30 },
  bottom: { padding: 16 },
});
