import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigator-key';
import type { RootStackParamList, RouteName, ScreenDefs } from '@/core/navigation/routes';
import { installWebHistory, pathOf, webLinking } from '@/core/navigation/web-history';
import { allRoutes, dialogRoutes } from './screen-table';
import { screenOptions } from './screen-options';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Indexed by the route's name, so the compiler keeps each component paired with its own route.
function screenOf<N extends RouteName>(r: ScreenDefs[N]) {
  return <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />;
}

const onWeb = Platform.OS === 'web';
// Before the navigator mounts: the history guard must hear the browser's traversals first.
if (onWeb) installWebHistory(dialogRoutes.map(pathOf));

/** The root stack: every route of the screen table. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigatorKey} linking={onWeb ? webLinking : undefined} documentTitle={{ formatter: () => 'Vestrano' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
        {allRoutes.map(screenOf)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
