import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardOverlap } from './keyboard-overlap';

/** How much of the window's bottom the keyboard covers while it is up; 0 when it is down. */
export function useKeyboardInset(): number {
  const insets = useSafeAreaInsets();
  const [overlap, setOverlap] = useState(0);

  useEffect(() => {
    const moved = (e: KeyboardEvent) => setOverlap(keyboardOverlap(e.endCoordinates, Dimensions.get('window').height));
    const hidden = () => setOverlap(0);
    // iOS tells before the keyboard moves, and of every change of its frame, so the page moves
    // with it; Android tells only once it is up (and again when its height changes).
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', moved),
      Keyboard.addListener('keyboardDidHide', hidden),
      ...(Platform.OS === 'ios'
        ? [Keyboard.addListener('keyboardWillChangeFrame', moved), Keyboard.addListener('keyboardWillHide', hidden)]
        : []),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  // Up, the keyboard lies over the bottom inset, which the page then leaves to it.
  return overlap === 0 ? 0 : Math.max(overlap, insets.bottom);
}
