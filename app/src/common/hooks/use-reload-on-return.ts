import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { onAppActivity } from '@/platform/app-activity';

/** How long the app must have been in the background before the screen in front reloads. */
export const RELOAD_AFTER_BACKGROUND_MS = 5 * 60 * 1000;

/**
 * For a screen that loads its lists when it opens: once the app comes back after at least five
 * minutes in the background, `reload` runs again, if this screen is the one in front. It is
 * given the same loads as the opening step, so coming back asks for nothing more than opening.
 * Forms do not use it: a reload must never replace what the resident typed. An action answered
 * after its screen has gone reloads through `useReloadInFront` instead.
 */
export function useReloadOnReturn(reload: () => void): void {
  // Read without requiring a navigator, so a list drawn on its own (as in a test) still works.
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    let leftAt: number | null = null;
    return onAppActivity((state) => {
      // iOS passes through `inactive` on the way out and back (and for the app switcher): only
      // the time in the background counts.
      if (state === 'background') leftAt ??= Date.now();
      if (state !== 'active') return;
      const away = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      if (away >= RELOAD_AFTER_BACKGROUND_MS && (navigation?.isFocused() ?? true)) latest.current();
    });
  }, [navigation]);
}
