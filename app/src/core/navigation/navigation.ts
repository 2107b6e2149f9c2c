import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigator-key';
import { closeForwardHistory, startHistoryEra } from './web-history';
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

type StackRoute = { name: string; params?: object };

/**
 * Takes out of the stack, below the screen in front, the routes `gone` picks (a screen whose
 * subject no longer exists), without moving: back then skips them, and so does the browser's.
 */
export function dropBelow(gone: (route: StackRoute) => boolean): void {
  whenReady(() => {
    const state = navigatorKey.getRootState();
    if (!state) return;
    const top = state.routes.length - 1;
    const routes = state.routes.filter((r, i) => i === top || !gone(r as StackRoute));
    if (routes.length === state.routes.length) return;
    // The browser's entries ahead of the shorter stack would bring the dropped screens back.
    closeForwardHistory();
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  });
}
