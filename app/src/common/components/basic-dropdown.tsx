import { Icon } from './icon';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { pushMenuEntry } from '@/core/navigation/web-history';

export interface DropdownOption<T> {
  label: string;
  value: T;
}

export interface BasicDropdownProps<T> {
  label: string;
  hint: string;
  value: T | null;
  options: DropdownOption<T>[];
  onChanged: (value: T) => void;
  enabled?: boolean;
  /** How a value is matched against the options; strict equality unless given. */
  isEqual?: (a: T, b: T) => boolean;
}

export const MENU_GAP = 8;
export const MENU_HEIGHT = 365;
export const MENU_OPEN_MS = 350;
const OPTION_HEIGHT = 60;
const DIVIDER = 1;
// Keeps a menu from running off the bottom of a small phone.
const SCREEN_MARGIN = 8;

// A browser can still scroll a box that hides its overflow (to show a focused or sought option), and the
// menu's growth would then undo that scroll under the pointer; a clipping box cannot be scrolled.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

type Anchor = { x: number; y: number; width: number; height: number };

/** The first option whose value equals `value`, or none. */
export function chosenOption<T>(
  options: DropdownOption<T>[],
  value: T | null,
  isEqual: (a: T, b: T) => boolean = Object.is,
): DropdownOption<T> | undefined {
  if (value === null || value === undefined) return undefined;
  return options.find((o) => isEqual(o.value, value));
}

/** A labelled pick-one field whose menu opens below it. */
export function BasicDropdown<T>({ label, hint, value, options, onChanged, enabled = true, isEqual }: BasicDropdownProps<T>) {
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const chosen = chosenOption(options, value, isEqual);
  const shown = chosen?.label ?? hint;

  // In the browser an open menu holds a history entry, so back closes the menu and keeps the form.
  const leaveEntry = useRef<(() => void) | null>(null);
  useEffect(() => () => leaveEntry.current?.(), []);

  const open = () => {
    if (!enabled || options.length === 0) return;
    field.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
      if (Platform.OS === 'web' && !leaveEntry.current) {
        leaveEntry.current = pushMenuEntry(() => {
          leaveEntry.current = null;
          setAnchor(null);
        });
      }
    });
  };
  const close = () => {
    setAnchor(null);
    leaveEntry.current?.();
    leaveEntry.current = null;
  };
  const pick = (option: DropdownOption<T>) => {
    close();
    onChanged(option.value);
  };

  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // The name holds the words shown, so voice control finds the field by what it says.
        accessibilityLabel={label && label !== shown ? `${label}, ${shown}` : shown}
        accessibilityState={{ disabled: !enabled, expanded: anchor !== null }}
        disabled={!enabled}
        onPress={open}
        style={[AppTheme.input, styles.field]}
      >
        <Text numberOfLines={1} style={[styles.value, !chosen && styles.hint]}>
          {shown}
        </Text>
        <Icon name={anchor ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={enabled ? AppTheme.colors.text : AppTheme.colors.hint} />
      </Pressable>
      {anchor && <Menu anchor={anchor} label={label || hint} options={options} onPick={pick} onDismiss={close} />}
    </View>
  );
}

function Menu<T>({
  anchor,
  label,
  options,
  onPick,
  onDismiss,
}: {
  anchor: Anchor;
  label: string;
  options: DropdownOption<T>[];
  onPick: (o: DropdownOption<T>) => void;
  onDismiss: () => void;
}) {
  const window = useWindowDimensions();
  const top = anchor.y + anchor.height + MENU_GAP;
  // Long options wrap, so the list's own height replaces the estimate once it is laid out.
  const [measured, setMeasured] = useState<number | null>(null);
  const contentHeight = measured ?? options.length * OPTION_HEIGHT + (options.length - 1) * DIVIDER;
  const target = Math.max(OPTION_HEIGHT, Math.min(MENU_HEIGHT, contentHeight, window.height - top - SCREEN_MARGIN));
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(height, { toValue: target, duration: MENU_OPEN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [height, target]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <Animated.View
        testID="dropdown-menu"
        accessibilityRole="menu"
        accessibilityLabel={label}
        style={[styles.menu, { top, left: anchor.x, width: anchor.width, height }]}
      >
        {/* The list has its full height from the first frame: were it to grow with the menu, its scroll range
            would shrink as it grew, sliding a scrolled list under a finger that is pressing an option. */}
        <ScrollView bounces={false} style={[styles.list, { height: target }]} onContentSizeChange={(_, h) => setMeasured(h)}>
          {options.map((option, i) => (
            <Fragment key={`${i}-${option.label}`}>
              {i > 0 && <View style={styles.divider} />}
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                onPress={() => onPick(option)}
                style={styles.option}
              >
                {/* Never cut: on a small phone a visitor's phone number is what tells namesakes apart. */}
                <Text style={styles.optionText}>{option.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { ...AppTheme.type.medium14 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...AppTheme.type.regular14, flex: 1 },
  hint: { color: AppTheme.colors.hint },
  menu: {
    position: 'absolute',
    backgroundColor: AppTheme.colors.surface,
    borderRadius: 12,
    shadowColor: AppTheme.colors.shadow,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 3,
    overflow: CLIP,
  },
  // A scroll view shrinks to its box by default.
  list: { flexGrow: 0, flexShrink: 0 },
  option: {
    minHeight: OPTION_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: AppTheme.colors.surface,
  },
  optionText: { ...AppTheme.type.semiBold16, color: AppTheme.colors.primary },
  divider: { height: DIVIDER, backgroundColor: AppTheme.colors.primaryDivider },
});
