/*
 * Fills the shared app bar with the app icon and wordmark on the leading side and a bell as its
 * action. The bell pushes the Notifications screen, so going back returns here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { IconButton } from '@/common/components/icon-button';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { push } from '@/core/navigation/navigation';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const appIcon = require('@assets/images/app_icon.png');

/** The home tab's top bar: the brand at the start, the bell that opens the feed at the end. */
export function HomeHeader() {
  // Guards the bell, so that a quick double tap doesn't push Notifications twice.
  const openOnce = useOpenOnce();
  return (
    <BasicAppbar
      leading={
        <View style={styles.brand}>
          <View style={styles.iconCircle}>
            <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors accessible={false} />
          </View>
          <Text style={styles.wordmark} accessibilityRole="header">
            VESTRANO
          </Text>
        </View>
      }
      actions={<IconButton name="notifications" label="Notifications" size={32} onPress={openOnce(() => push('Notifications'))} />}
    />
  );
}

/**
 * The circle's radius is half its 32-point side, and overflow hidden clips the 24-point icon to
 * it.
 */
const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingLeft: 12 },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppTheme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  wordmark: { ...AppTheme.type.bold24, color: AppTheme.colors.primary },
});
