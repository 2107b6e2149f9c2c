/*
 * Signs a resident in and chooses the next screen from the reply. The form rule gates the button,
 * the return key and the login function. On submit the push token is awaited first, for three
 * seconds at most by default, and only then is the request made with it. A first-time login is
 * sent on to the password change, while any other updates the shared AuthStateCubit and hands over
 * to the dashboard.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { BasicInput } from '@/common/components/basic-input';
import { Screen } from '@/common/components/screen';
import { TextLink } from '@/common/components/text-button';
import { useReturnKeys } from '@/common/hooks/use-return-keys';
import { useAction } from '@/common/hooks/use-action';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';
import { LoginReqParams } from '@/data/models/auth/login-req-params';
import { LoginUseCase } from '@/domain/usecases/auth/login-use-case';
import { sl } from '@/service-registry';
import { isLoginFormValid } from '@/presentation/auth/utils/login-form-rule';
import { pushTokenForLogin } from '@/presentation/auth/utils/push-token-for-login';

export const FIRST_SIGN_IN_AGAIN = 'Your first sign-in needs a new password. Please log in again to set it.';

export function LoginPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useAction();
  const openOnce = useOpenOnce();
  // Recomputed on each render. A well-formed address with a four-character password is still
  // refused, because the rule asks for at least five.
  const formValid = isLoginFormValid(email, password);

  const login = async () => {
    // Checked here as well as on the controls, so the function keeps the rule whichever of them
    // calls it.
    if (!formValid) return;
    // A store write that fails throws; the runner turns it into a message, not a spinner.
    await run(
      async () => sl.get(LoginUseCase).call(new LoginReqParams(email.trim(), password.trim(), await pushTokenForLogin())),
      (user, nav) => {
        // This branch returns before appState() is called, so a resident who still has to change
        // the password does not reach the dashboard from here.
        if (user.isFirstTimeLogin) {
          nav.push('SignInChangePassword');
          return;
        }
        // Signed in whoever is in front: the dashboard is the app's new state, not a step from this screen.
        void sl.get(AuthStateCubit).appState();
        // Index 0 is the Home tab, the first entry in the dashboard's list.
        nav.takeOver('Dashboard', { initialIndex: 0 });
      },
      // Only the tokens of a first sign-in are kept, and the password must change before anything else.
      { instead: () => FIRST_SIGN_IN_AGAIN },
    );
  };

  // Two text inputs, so the valid indices are 0 for the email and 1 for the password. The last
  // argument turns submitting off while a login is running.
  const keys = useReturnKeys(2, () => void login(), formValid && !busy);

  return (
    <Screen scroll>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.heading}>
          Welcome
        </Text>
        <Text style={styles.subheading}>Hi, where have you been?</Text>
        <View style={styles.fields}>
          <BasicInput
            returnKey={keys(0)}
            value={email}
            onChangeText={setEmail}
            label="Email Address"
            hint="Email address"
            isEmail
            keyboardType="email-address"
          />
          <BasicInput returnKey={keys(1)} value={password} onChangeText={setPassword} label="Password" hint="*********" isPassword />
        </View>
        <View style={styles.forgot}>
          <TextLink title="Forgot Password?" onPress={openOnce(() => push('ForgotPassword'))} />
        </View>
        <BasicButton title="Login" onPressed={() => void login()} isEnabled={formValid} isLoading={busy} />
        <View style={styles.registerRow}>
          <Text style={styles.plain}>Don&apos;t have an account? </Text>
          <TextLink title="Register" onPress={openOnce(() => push('Register'))} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The flex on body matters to the forgot style below: without a body that fills the height, there
 * would be no free space for it to grow into.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { ...AppTheme.type.medium28, textAlign: 'center', marginTop: 8 },
  subheading: { ...AppTheme.type.regular14, textAlign: 'center', marginTop: 6 },
  fields: { marginTop: 30, gap: 20 },
  // Grows into the free height, so the button keeps to the foot of the screen, at least 32 below.
  forgot: { marginTop: 14, alignItems: 'flex-start', flexGrow: 1, marginBottom: 32 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  plain: { ...AppTheme.type.regular14 },
});
