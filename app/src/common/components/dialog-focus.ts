import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for a dialog or sheet drawn as its own screen. On phones there is nothing to do
 * here: the dialog's view is marked `accessibilityViewIsModal` and the system back gesture closes it.
 */
export function useDialogFocus(_dialog: RefObject<View | null>, _close: () => void): void {}
