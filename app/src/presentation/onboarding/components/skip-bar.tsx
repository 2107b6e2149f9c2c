/*
 * Puts a text button in the app bar's actions slot and leaves the move to the last slide to the
 * onSkip callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { AppTheme } from '@/core/configs/theme/app-theme';

/** The top bar of the middle slide, with "Skip" to the last one. */
export function SkipBar({ onSkip }: { onSkip: () => void }) {
  return (
    <BasicAppbar
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={onSkip} style={styles.skip} hitSlop={8}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      }
    />
  );
}

/**
 * The 44-point minimum height and the hitSlop of 8 on each side give a touch height of up to 60.
 */
const styles = StyleSheet.create({
  skip: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  skipText: { ...AppTheme.type.medium16, color: AppTheme.colors.primary },
});
