import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { SnackbarHost } from '@/common/components/snackbar';

/**
 * iOS presents a dialog or sheet as its own view controller over the whole window, above the
 * app's root view and so above the root's message host. While a dialog is in front, the
 * messages are drawn inside it instead: inside its controller they lie above it whenever and
 * however late UIKit presents it, with no window-level overlay to mount again, so VoiceOver's
 * focus stays where it is and nothing flickers as the stack changes.
 */
const hosts: object[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const topHost = () => hosts[hosts.length - 1] ?? null;

/** The root's message host: drawn unless a dialog in front draws the messages itself. */
export function SnackbarLayer({ children }: { children: ReactNode }) {
  const inDialog = useSyncExternalStore(subscribe, topHost, topHost) !== null;
  return inDialog ? null : children;
}

/** The messages inside a dialog frame, while that dialog is the screen in front. */
export function DialogMessages() {
  const focused = useInFront();
  const [me] = useState(() => ({}));
  // Before the frame is painted: the messages move in the same frame as the dialog comes up.
  useLayoutEffect(() => {
    if (!focused) return undefined;
    hosts.push(me);
    changed();
    return () => {
      const at = hosts.indexOf(me);
      if (at >= 0) hosts.splice(at, 1);
      changed();
    };
  }, [focused, me]);
  const top = useSyncExternalStore(subscribe, topHost, topHost);
  return top === me ? <SnackbarHost /> : null;
}

const never = () => () => undefined;

/** Whether the dialog's screen is in front; a frame drawn outside a navigator counts as in front. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    navigation
      ? (l) => {
          const offFocus = navigation.addListener('focus', l);
          const offBlur = navigation.addListener('blur', l);
          return () => {
            offFocus();
            offBlur();
          };
        }
      : never,
    () => navigation?.isFocused() ?? true,
    () => navigation?.isFocused() ?? true,
  );
}
