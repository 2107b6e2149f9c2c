/*
 * Asks before signing out. "Cancel" pops the screen, while "Yes" runs the shared auth holder's
 * logout through useAction, which works with outcomes rather than exceptions. The logout is
 * therefore wrapped so that both endings become an outcome.
 */
import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { Screen } from '@/common/components/screen';
import { useAction } from '@/common/hooks/use-action';
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { useHolder } from '@/common/state/use-cubit';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { pop } from '@/core/navigation/navigation';
import { failure, success } from '@/core/network/outcome';
import { ButtonPair } from '@/presentation/profile/components/button-pair';

/** Sign-out confirmation. It navigates nowhere: the dashboard beneath answers the signed-out state. */
export function ConfirmLogoutPage() {
  const auth = useHolder(AuthStateCubit);
  const { run } = useAction();

  // The success callback is empty on purpose: leaving this screen is not its job, so a navigation
  // added here would compete with the dashboard's own reaction.
  const logout = () =>
    run(
      async () => {
        // logout reports trouble by throwing. Caught here, it becomes a failure with a text fit
        // for the resident, whatever the error was.
        try {
          await auth.logout();
          return success(undefined);
        } catch {
          return failure('Could not log out. Please try again.');
        }
      },
      () => {},
    );

  return (
    <Screen>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Icon name="directions-car" size={120} color={AppTheme.colors.primary} />
        <Text style={styles.question}>Are you sure you want to log out?</Text>
        <ButtonPair
          left={{ title: 'Cancel', onPress: pop, look: { background: AppTheme.colors.primaryLight, text: AppTheme.colors.primary } }}
          right={{
            title: 'Yes',
            onPress: () => void logout(),
            look: { background: AppTheme.colors.primary, text: AppTheme.colors.onColor },
          }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  question: { ...AppTheme.type.semiBold18, textAlign: 'center' },
});
