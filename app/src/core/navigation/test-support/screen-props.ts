import type { RootStackParamList, RouteName, ScreenProps } from '@/core/navigation/routes';

/**
 * The props the navigator gives the screen of route `name`, for rendering a screen alone in a
 * test. Its `navigation` is a stand-in: screens reach the navigator through hooks, which the
 * tests mock.
 */
export function screenProps<N extends RouteName>(name: N, params: RootStackParamList[N], navigation: object = {}): ScreenProps<N> {
  return { route: { key: `${name}-1`, name, params }, navigation } as unknown as ScreenProps<N>;
}
