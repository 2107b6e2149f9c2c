import { useRef } from 'react';
import type { ReturnKeyTypeOptions, TextInput } from 'react-native';

/** What a text field of a form needs for its Return key (Enter in a browser). */
export interface ReturnKeyProps {
  ref: (input: TextInput | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  /** The browser reads this one, the phones `submitBehavior`. */
  blurOnSubmit: boolean;
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

/**
 * Return on a form's text fields, in their order on screen: each moves on to the next one,
 * keeping the keyboard up; the last one closes the keyboard and runs the form's main action,
 * but only while that action's button is enabled (`canSubmit`).
 */
export function useReturnKeys(
  count: number,
  submit: () => void,
  canSubmit: boolean,
  lastKey: ReturnKeyTypeOptions = 'go',
): (index: number) => ReturnKeyProps {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index) => {
    const last = index >= count - 1;
    return {
      ref: (input) => {
        inputs.current[index] = input;
      },
      returnKeyType: last ? lastKey : 'next',
      blurOnSubmit: last,
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: last
        ? () => {
            if (canSubmit) submit();
          }
        : () => inputs.current[index + 1]?.focus(),
    };
  };
}
