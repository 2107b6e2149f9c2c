/*
 * Holds no state of its own: the caller supplies the picture, the sentence and the back action, so
 * this layout never decides which route is opened next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/common/components/back-button';
import { BasicAppbar } from '@/common/components/basic-appbar';
import { Screen } from '@/common/components/screen';
import { AppTheme } from '@/core/configs/theme/app-theme';

/** A picture and one centred sentence under a bar whose back arrow goes where the screen says. */
export function OutcomeScreen({ picture, message, onBack }: { picture: ReactNode; message: string; onBack: () => void }) {
  return (
    <Screen>
      <BasicAppbar leading={<BackButton onPress={onBack} />} />
      <View style={styles.body}>
        {picture}
        <Text accessibilityRole="header" style={styles.message}>
          {message}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The body needs flex: 1 to take the height left by the bar; without it there is no spare height
 * to centre in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  message: { ...AppTheme.type.semiBold22, textAlign: 'center' },
});
