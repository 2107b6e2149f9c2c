import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthStateCubit } from '../../../common/state/auth-state-cubit';
import { useCubitListener } from '../../../common/state/use-cubit';
import { replace } from '../../../core/navigation/navigation';
import { sl } from '../../../service-registry';

/** Runs the sign-in check and gives way to the dashboard or the onboarding slides. */
export function SplashPage() {
  const auth = sl.get(AuthStateCubit);
  useCubitListener(auth, (state) => {
    if (state.kind === 'Authenticated') replace('Dashboard', { initialIndex: 0 });
    else if (state.kind === 'UnAuthenticated') replace('Onboarding', { initialPage: 0 });
  });
  useEffect(() => {
    void auth.appState();
  }, [auth]);
  return (
    <View style={styles.screen}>
      <Text style={styles.word}>VESTRANO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#44A9ED', alignItems: 'center', justifyContent: 'center' },
  word: { color: '#FFFFFF', fontSize: 32, fontWeight: '600', fontFamily: 'Inter_600SemiBold' },
});
