import type { ReactNode } from 'react';

/**
 * Where the message host draws. On Android and in the browser dialogs are views inside the
 * app's root, so the host, drawn after the navigator, is above them already.
 */
export function SnackbarLayer({ children }: { children: ReactNode }) {
  return children;
}

/** Messages drawn inside a dialog: only where a dialog covers the root's host (iOS). */
export function DialogMessages() {
  return null;
}
