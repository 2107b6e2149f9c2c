import { Icon } from '../../../common/components/icon';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '../../../common/components/basic-appbar';
import { Screen } from '../../../common/components/screen';
import { showCustomSnackbar, SnackbarKind } from '../../../common/components/snackbar';
import { AuthStateCubit } from '../../../common/state/auth-state-cubit';
import { useHolder } from '../../../common/state/use-cubit';
import { AppTheme } from '../../../core/configs/theme/app-theme';
import { pop } from '../../../core/navigation/navigation';
import { TwoButtons } from '../components/two-buttons';

/** Sign-out confirmation. It navigates nowhere: the dashboard beneath answers the signed-out state. */
export function ConfirmLogoutPage() {
  const auth = useHolder(AuthStateCubit);
  const running = useRef(false);

  const logout = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await auth.logout();
    } catch {
      showCustomSnackbar('Error', 'Could not log out. Please try again.', SnackbarKind.failure);
    } finally {
      running.current = false;
    }
  };

  return (
    <Screen>
      <BasicAppbar showBack />
      <View style={styles.body}>
        <Icon name="directions-car" size={120} color={AppTheme.colors.primary} />
        <Text style={styles.question}>Are you sure you want to log out?</Text>
        <TwoButtons
          left={{ title: 'Cancel', onPress: pop, look: { background: AppTheme.colors.primaryLight, text: AppTheme.colors.primary } }}
          right={{ title: 'Yes', onPress: () => void logout(), look: { background: AppTheme.colors.primary, text: AppTheme.colors.white } }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  question: { textAlign: 'center', fontSize: 18, fontFamily: AppTheme.fonts.semiBold, fontWeight: '600', color: AppTheme.colors.black },
});
