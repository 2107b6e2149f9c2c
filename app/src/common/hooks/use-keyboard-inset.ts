import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of the window's bottom the keyboard covers while it is up; 0 when it is down.
 *
 * iOS reports the keyboard's whole height, from the bottom of the screen (the home indicator's
 * inset included). Android reports the height above the navigation bar (the IME inset less the
 * system bars'); the app is edge-to-edge there, where the window is not resized for the
 * keyboard, so the navigation bar's inset lies under it too.
 */
export function useKeyboardInset(): number {
  const insets = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState(0);

  useEffect(() => {
    const shown = (e: KeyboardEvent) => setKeyboard(Math.max(0, e.endCoordinates.height));
    const hidden = () => setKeyboard(0);
    // iOS tells before the keyboard moves, so the page moves with it; Android only after.
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidHide', hidden),
      ...(Platform.OS === 'ios' ? [Keyboard.addListener('keyboardWillShow', shown), Keyboard.addListener('keyboardWillHide', hidden)] : []),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  if (keyboard === 0) return 0;
  return Platform.OS === 'ios' ? Math.max(keyboard, insets.bottom) : keyboard + insets.bottom;
}
