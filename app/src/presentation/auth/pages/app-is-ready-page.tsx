/*
 * Confirms a finished registration and offers one way on, to the onboarding screen opened at its
 * login step. The page holds no state and takes no parameters; the registration form resets the
 * navigation to it once the request has succeeded.
 */
import { Icon } from '@/common/components/icon';
import { StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/common/components/basic-button';
import { Screen } from '@/common/components/screen';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { replace } from '@/core/navigation/navigation';

// One past the last of the three slides: the onboarding screen shows its last slide with "Login".
const ONBOARDING_AFTER_SLIDES = 3;

/**
 * The button replaces this screen instead of pushing on top of it, so the confirmation does not
 * stay beneath onboarding for a later step back.
 */
export function AppIsReadyPage() {
  return (
    <Screen>
      <View style={styles.centre}>
        <Icon name="check-circle" size={100} color={AppTheme.colors.primary} />
        <Text accessibilityRole="header" style={styles.title}>
          Your App is Ready!
        </Text>
        <Text style={styles.text}>Begin your secure home journey with Vestrano</Text>
      </View>
      <View style={styles.bottom}>
        <BasicButton title="Go to Login" onPressed={() => replace('Onboarding', { initialPage: ONBOARDING_AFTER_SLIDES })} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
  title: { ...AppTheme.type.medium28, textAlign: 'center', marginTop: 16 },
  text: { ...AppTheme.type.regular14, textAlign: 'center', marginTop: 8 },
  bottom: { padding: 16 },
});
