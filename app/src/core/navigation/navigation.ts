import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator-key';
import { startHistoryEra } from './web-history';
import type { RootStackParamList, RouteName } from './routes';

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> = ParamsOf<N> extends undefined ? [name: N] : [name: N, params: ParamsOf<N>];

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
}

/** Opens a screen on top of the current ones. */
export function push<N extends RouteName>(...[name, params]: Args<N>): void {
  whenReady(() => navigatorKey.dispatch(StackActions.push(name, params)));
}

/** Replaces the current screen. */
export function replace<N extends RouteName>(...[name, params]: Args<N>): void {
  whenReady(() => navigatorKey.dispatch(StackActions.replace(name, params)));
}

/** Removes every screen and shows this one alone. */
export function resetTo<N extends RouteName>(...[name, params]: Args<N>): void {
  whenReady(() => {
    // The browser's back button must not reach the screens thrown away here.
    startHistoryEra();
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  });
}

/** Closes the current screen (or dialog). */
export function pop(): void {
  whenReady(() => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  });
}
