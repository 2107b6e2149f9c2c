import { useEffect, useRef } from 'react';

import { useScreenNavigation } from './use-screen-navigation';

// The reloads of the screens in front now; usually one screen, whose lists may be several.
const inFront = new Set<() => void>();

/**
 * Offers `reload` while the calling screen is in front, so that an action answered after its own
 * screen has gone can bring what the resident now sees up to date; null offers nothing. Screens
 * take it through `useScreenLoad`, with their other loads.
 */
export function useReloadInFront(reload: (() => void) | null): void {
  const navigation = useScreenNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const offered = reload !== null;

  useEffect(() => {
    if (!offered) return;
    const entry = () => latest.current?.();
    const add = () => inFront.add(entry);
    const remove = () => inFront.delete(entry);
    if (navigation?.isFocused() ?? true) add();
    const unsubscribeFocus = navigation?.addListener('focus', add);
    const unsubscribeBlur = navigation?.addListener('blur', remove);
    return () => {
      unsubscribeFocus?.();
      unsubscribeBlur?.();
      remove();
    };
  }, [navigation, offered]);
}

/** Reloads what the screens in front show. */
export function reloadInFront(): void {
  for (const reload of [...inFront]) reload();
}
