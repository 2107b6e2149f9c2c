import { useNavigation } from '@react-navigation/native';

/** What the screen loads ask of the navigation of the screen they are drawn in. */
export interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The navigation of the screen the caller is drawn in, or undefined outside any navigator, so
 * that a screen drawn on its own (as in a test) still loads; it then counts as the one in front.
 */
export function useScreenNavigation(): ScreenNavigation | undefined {
  try {
    return useNavigation();
  } catch {
    return undefined;
  }
}
