import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A keyboard frame as the keyboard events report it, `screenY` being its top edge. */
export interface KeyboardFrame {
  screenY: number;
  height: number;
}

/**
 * How much of a window `windowHeight` tall the keyboard covers: from its top edge to the window's
 * bottom, as React Native's KeyboardAvoidingView reckons it. That is less than its height where it
 * reaches past the screen (a hardware keyboard leaves only the suggestion bar showing), and more
 * where the window runs under the system's bars (Android edge to edge, where the reported height
 * starts above the navigation bar).
 */
export function keyboardOverlap(frame: KeyboardFrame, windowHeight: number): number {
  if (frame.height <= 0) return 0;
  return Math.max(0, Math.round(windowHeight - frame.screenY));
}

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
