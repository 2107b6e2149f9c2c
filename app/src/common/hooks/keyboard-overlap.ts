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
