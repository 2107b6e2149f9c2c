import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/configs/theme/app-theme';

import { appHolders } from './app-holders';
import { SnackbarHost } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
import { WEB_COLUMN_MAX_WIDTH } from '@/common/components/web-column';
import { HoldersProvider } from '@/common/state/holders-provider';
import { useAppFonts } from '@/platform/fonts';
import { AppNavigator } from './screens/app-navigator';
import { prefetch } from './start-up/plan';

/** The app root: the shared holders, the navigator and the message overlay. */
export function MyApp() {
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => prefetch('first-frame'), []);
  // Phones wait for the shipped font; the browser draws at once and swaps each face in when it arrives.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <HoldersProvider holders={appHolders}>
        <View style={styles.page}>
          <View style={styles.phone}>
            <AppNavigator />
            <SnackbarLayer>
              <SnackbarHost />
            </SnackbarLayer>
          </View>
        </View>
      </HoldersProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // In a desktop browser the app keeps a phone's width, centred.
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? AppTheme.colors.webBackdrop : AppTheme.colors.white, alignItems: 'center' },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_COLUMN_MAX_WIDTH : undefined,
    backgroundColor: AppTheme.colors.white,
    overflow: 'hidden',
  },
});
