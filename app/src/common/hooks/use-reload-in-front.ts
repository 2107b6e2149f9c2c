import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

// The reloads of the screens in front now; usually one screen, whose lists may be several.
const inFront = new Set<() => void>();

/**
 * Offers `reload` while the calling screen is in front, so that an action answered after its own
 * screen has gone can bring what the resident now sees up to date. The return from the
 * background is the other reload, `useReloadOnReturn`; a screen may want a different reload for each.
 */
export function useReloadInFront(reload: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    const entry = () => latest.current();
    const add = () => inFront.add(entry);
    const remove = () => inFront.delete(entry);
    if (navigation.isFocused()) add();
    const unsubscribeFocus = navigation.addListener('focus', add);
    const unsubscribeBlur = navigation.addListener('blur', remove);
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      remove();
    };
  }, [navigation]);
}

/** Reloads what the screens in front show. */
export function reloadInFront(): void {
  for (const reload of [...inFront]) reload();
}
