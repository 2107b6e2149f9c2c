import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** The light grey panel a home section shows when its list is empty. */
export function EmptyPanel({ text }: { text: string }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 109,
    width: '100%',
    borderRadius: 7,
    backgroundColor: AppTheme.colors.emptyPanel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTheme.type.regular14, textAlign: 'center' },
});
