import { StyleSheet, Text } from 'react-native';

import { Screen } from '../../../common/components/screen';
import { AppTheme } from '../../../core/configs/theme/app-theme';

/** The Home tab (its content lands with its own feature). */
export function HomePage() {
  return (
    <Screen style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Home
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontFamily: AppTheme.fonts.semiBold, fontWeight: '600' },
});
