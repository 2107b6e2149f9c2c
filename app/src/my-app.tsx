import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appHolders } from './app-holders';
import { AppColumn } from '@/common/components/app-column';
import { SnackbarHost } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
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
        <AppColumn>
          <AppNavigator />
          <SnackbarLayer>
            <SnackbarHost />
          </SnackbarLayer>
        </AppColumn>
      </HoldersProvider>
    </SafeAreaProvider>
  );
}
