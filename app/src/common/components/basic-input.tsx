/*
 * Draws a labelled text field with its own error line and, for passwords, a control that shows or
 * hides the text. The parent owns the text; the field itself keeps only the current error and
 * whether the text is obscured. Each edit is checked first and then passed to the parent, valid or
 * not, so a form must run its own check before it submits.
 */
import { Icon } from './icon';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import type { ReturnKeyProps } from '@/common/hooks/use-return-keys';
import { isEmail } from '@/core/utils/email-pattern';

export interface BasicInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  label: string;
  isEmail?: boolean;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Its place in the form's Return order (see `useReturnKeys`). */
  returnKey?: ReturnKeyProps;
}

/** The error a field shows after a change: required (named by its hint), then the e-mail rule. */
export function validateInput(text: string, hint: string, email: boolean): string | null {
  // Trimming serves this test only: "  " counts as empty, but the text itself is not altered for
  // the caller.
  if (text.trim() === '') return `${hint} is required`;
  if (email && !isEmail(text)) return 'Invalid email address';
  return null;
}

/** A labelled one-line text field that validates on every change, and only then. */
export function BasicInput({
  value,
  onChangeText,
  hint,
  label,
  isEmail: email = false,
  isPassword = false,
  keyboardType = 'default',
  returnKey,
}: BasicInputProps) {
  // Null until the first edit, so an empty form opens without errors. A value the parent sets by
  // itself does not pass through `changed` and leaves the last error standing.
  const [error, setError] = useState<string | null>(null);
  // `isPassword` sets only the starting state, at mount; after that the eye control alone changes
  // it.
  const [obscured, setObscured] = useState(isPassword);

  const changed = (text: string) => {
    // Checks the `text` argument because `value` still holds the text from before this edit.
    setError(validateInput(text, hint, email));
    onChangeText(text);
  };

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={changed}
          placeholder={hint}
          placeholderTextColor={AppTheme.colors.hint}
          keyboardType={keyboardType}
          secureTextEntry={isPassword && obscured}
          autoCapitalize={email || isPassword ? 'none' : 'sentences'}
          autoCorrect
          {...returnKey}
          style={[AppTheme.input, styles.input, isPassword && styles.withToggle, error !== null && styles.errorBorder]}
        />
        {isPassword && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? `Show ${label}` : `Hide ${label}`}
            onPress={() => setObscured((o) => !o)}
            style={styles.toggle}
          >
            <Icon name={obscured ? 'visibility-off' : 'visibility'} size={22} color={AppTheme.colors.faint} />
          </Pressable>
        )}
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The eye covers the span from 20 to 42 points from the field's end, so the 52-point padding keeps
 * typed text 10 points clear of it. Change the padding together with the toggle's size or offset.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { ...AppTheme.type.medium14 },
  row: { justifyContent: 'center' },
  input: { width: '100%' },
  withToggle: { paddingRight: 52 },
  // 44 × 44 around the 22-point eye, which stays 20 points from the field's end.
  toggle: { position: 'absolute', right: 9, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorBorder: { borderColor: AppTheme.colors.error, borderWidth: 1 },
  error: { ...AppTheme.type.regular12, color: AppTheme.colors.error, marginLeft: 9 },
});
