// The frame the app draws every screen in, for the screens drawn at build time (the first slide,
// Home's parts): the safe-area frame, the app's column and its navigator, as at run time.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from '@/common/components/app-column';
import type { RootStackParamList } from '@/core/navigation/routes';
import { screenOptions } from '@/screens/screen-options';

export const Stack = createNativeStackNavigator<RootStackParamList>();

// The page draws before the safe-area insets are known; the browser's are nearly always none.
const noInsets = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/** `children`: the `Stack.Screen` drawn. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={noInsets}>
      <AppColumn>
        <NavigationContainer>
          <Stack.Navigator screenOptions={screenOptions}>{children}</Stack.Navigator>
        </NavigationContainer>
      </AppColumn>
    </SafeAreaProvider>
  );
}
