import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/**
 * Keyboard focus for a dialog or sheet drawn as its own screen: focus moves onto it, Tab and
 * Shift+Tab stay inside it, Escape closes it, and once it is gone focus returns to the control
 * that opened it. While another screen lies on top, the dialog lets the keyboard go.
 */
export function useDialogFocus(dialog: RefObject<View | null>, close: () => void): void {
  const focused = useIsFocused();

  // The opener is whatever had focus when the dialog appeared (declared first, so it runs first).
  useEffect(() => {
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const node = dialog.current as unknown as HTMLElement | null;
    return () => {
      // Only when focus was in the dialog (or nowhere): a screen opened on top keeps its own focus.
      const now = document.activeElement;
      const lost = !now || now === document.body || !now.isConnected || (node?.contains(now) ?? false);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [dialog]);

  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!focused || !node) return;
    const items = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // The dialog itself takes focus, never one of its actions: the Enter that opened it, pressed
    // once more, must not decide anything. Tab then reaches the actions in order.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = items();
      const first = list[0];
      const last = list[list.length - 1];
      const active = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        node.focus();
      } else if (!node.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && (active === first || active === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [dialog, focused, close]);
}
