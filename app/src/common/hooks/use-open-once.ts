import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// Long enough for any screen transition to start; only matters when an open did not navigate.
const RELEASE_AFTER_MS = 1000;

/**
 * Wraps a button that only opens a screen or dialog so that a double tap opens it once:
 * a tap is ignored while the screen holding the button is not in front, or while the
 * previous tap's navigation has not yet covered it.
 */
export function useOpenOnce(): (open: () => void) => () => void {
  const navigation = useNavigation();
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const release = () => {
      opening.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // Once covered, focus alone keeps taps out; when shown again the button works at once.
    const unsubscribeBlur = navigation.addListener('blur', release);
    const unsubscribeFocus = navigation.addListener('focus', release);
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
      release();
    };
  }, [navigation]);

  return useCallback(
    (open: () => void) => () => {
      if (opening.current || !navigation.isFocused()) return;
      opening.current = true;
      // An open that navigated nowhere must not leave the button dead.
      timer.current = setTimeout(() => {
        opening.current = false;
        timer.current = null;
      }, RELEASE_AFTER_MS);
      open();
    },
    [navigation],
  );
}
