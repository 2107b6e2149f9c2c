import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** The progress box a home section shows until its first list arrives. */
export function SectionLoading({ label }: { label: string }) {
  return (
    <View style={styles.box} accessibilityLabel={label}>
      <ActivityIndicator color={AppTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 100, alignItems: 'center', justifyContent: 'center' } });
