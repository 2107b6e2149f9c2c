import { useEffect, useRef } from 'react';

import { onAppActivity } from '@/platform/app-activity';
import { useScreenNavigation } from './use-screen-navigation';

/** How long the app must have been in the background before the screen in front reloads. */
export const RELOAD_AFTER_BACKGROUND_MS = 5 * 60 * 1000;

/**
 * Once the app comes back after at least five minutes in the background, `reload` runs again, if
 * the calling screen is the one in front; null runs nothing. Screens take it through `useScreenLoad`, which gives it
 * the opening load unless told otherwise, so coming back asks for nothing more than opening.
 */
export function useReloadOnReturn(reload: (() => void) | null): void {
  const navigation = useScreenNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  const offered = reload !== null;

  useEffect(() => {
    if (!offered) return undefined;
    let leftAt: number | null = null;
    return onAppActivity((state) => {
      // iOS passes through `inactive` on the way out and back (and for the app switcher): only
      // the time in the background counts.
      if (state === 'background') leftAt ??= Date.now();
      if (state !== 'active') return;
      const away = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      if (away >= RELOAD_AFTER_BACKGROUND_MS && (navigation?.isFocused() ?? true)) latest.current?.();
    });
  }, [navigation, offered]);
}
