import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

export interface BasicButtonProps {
  title: string;
  onPressed: () => void;
  isLoading?: boolean;
  isEnabled?: boolean;
}

/** The main action button: active only when enabled and not busy; a spinner while busy. */
export function BasicButton({ title, onPressed, isLoading = false, isEnabled = true }: BasicButtonProps) {
  const active = isEnabled && !isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !active, busy: isLoading }}
      disabled={!active}
      onPress={active ? onPressed : undefined}
      style={[AppTheme.button.main, styles.full, { backgroundColor: active ? AppTheme.colors.primary : AppTheme.colors.inactiveButton }]}
    >
      {isLoading ? (
        // On the grey of a busy button white cannot be seen: the theme's spinner colour can.
        <ActivityIndicator testID="button-spinner" size={24} color={AppTheme.colors.primary} />
      ) : (
        <Text style={[AppTheme.button.mainText, { color: active ? AppTheme.colors.onColor : AppTheme.colors.inactiveButtonText }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ full: { alignSelf: 'stretch', width: '100%' } });
