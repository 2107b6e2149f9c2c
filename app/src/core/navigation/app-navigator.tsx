import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { routes as accountRoutes } from '@/presentation/auth/routes';
import { routes as acceptRequestRoutes } from '@/presentation/accept_request/routes';
import { routes as dashboardRoutes } from '@/presentation/dashboard/routes';
import { routes as guestRoutes } from '@/presentation/guests/routes';
import { routes as homeRoutes } from '@/presentation/home/routes';
import { routes as notificationRoutes } from '@/presentation/notifications/routes';
import { routes as onboardingRoutes } from '@/presentation/onboarding/routes';
import { routes as profileRoutes } from '@/presentation/profile/routes';
import { routes as splashRoutes } from '@/presentation/splash/routes';
import { navigatorKey } from './navigator-key';
import type { RootStackParamList, RouteName, ScreenDef, ScreenDefs } from './routes';
import { dialogOptions } from './routes';
import { installWebHistory, pathOf, webLinking } from './web-history';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const allRoutes: ScreenDef[] = [
  ...splashRoutes,
  ...onboardingRoutes,
  ...dashboardRoutes,
  ...accountRoutes,
  ...guestRoutes,
  ...acceptRequestRoutes,
  ...homeRoutes,
  ...notificationRoutes,
  ...profileRoutes,
];

// Indexed by the route's name, so the compiler keeps each component paired with its own route.
function screenOf<N extends RouteName>(r: ScreenDefs[N]) {
  return <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />;
}

const onWeb = Platform.OS === 'web';
// Before the navigator mounts: the history guard must hear the browser's traversals first.
if (onWeb) {
  installWebHistory(allRoutes.filter((r) => r.options?.presentation === dialogOptions.presentation).map((r) => pathOf(r.name)));
}

// Every full screen says it is one: the native stack presents a route with no presentation of its
// own that follows a dialog as an iOS page sheet, and every route after that one too.
const screenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.white },
};

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigatorKey} linking={onWeb ? webLinking : undefined} documentTitle={{ formatter: () => 'Vestrano' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
        {allRoutes.map(screenOf)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
