import { type ReactNode, useRef } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDialogFocus } from '@/common/components/dialog-focus';
import { DialogMessages } from '@/common/components/snackbar-layer';
import { AppTheme } from '@/core/configs/theme/app-theme';

const onWeb = Platform.OS === 'web';

export interface DialogFrameProps {
  /** The dialog's name for screen readers. */
  label: string;
  /** Closes the dialog: Escape in the browser, a screen reader's escape gesture. */
  onClose: () => void;
  /** A tap on the dimmed background; closes the dialog unless given. */
  onScrimPress?: () => void;
  /** The name of the dimmed background's button. */
  closeLabel?: string;
  /** A card centred on the screen, or a sheet along its bottom edge. */
  placement?: 'centre' | 'bottom';
  /** The card's own size and spacing. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog or sheet drawn as its own screen: the dimmed background, a button under the card that
 * closes it, the modal card, which keeps the keyboard inside it, and (on iOS) the message bars.
 */
export function DialogFrame({
  label,
  onClose,
  onScrimPress = onClose,
  closeLabel = 'Close',
  placement = 'centre',
  style,
  children,
}: DialogFrameProps) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, onClose);
  const sheet = placement === 'bottom';
  return (
    // VoiceOver keeps to the whole dialog screen, so it reaches a message bar drawn over the card.
    <View accessibilityViewIsModal onAccessibilityEscape={onClose} style={sheet ? styles.sheetScrim : styles.scrim}>
      <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} style={StyleSheet.absoluteFill} onPress={onScrimPress} />
      {/* Modal for the browser; on iOS `aria-modal` would shut VoiceOver out of the bar beside the card. */}
      <View
        ref={dialog}
        role="dialog"
        aria-modal={onWeb || undefined}
        aria-label={label}
        style={[sheet ? styles.sheet : styles.card, style]}
      >
        {children}
      </View>
      <DialogMessages />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: AppTheme.colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', backgroundColor: AppTheme.colors.surface, borderRadius: 12 },
  sheetScrim: { flex: 1, backgroundColor: AppTheme.colors.scrim, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppTheme.colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
