import { Icon, type IconName } from './icon';
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/configs/theme/app-theme';

export enum SnackbarKind {
  success = 'success',
  failure = 'failure',
  warning = 'warning',
}

export const snackbarColors: Record<SnackbarKind, string> = {
  [SnackbarKind.success]: AppTheme.messageBar.success,
  [SnackbarKind.failure]: AppTheme.messageBar.failure,
  [SnackbarKind.warning]: AppTheme.messageBar.warning,
};

const symbols: Record<SnackbarKind, IconName> = {
  [SnackbarKind.success]: 'check-circle',
  [SnackbarKind.failure]: 'error',
  [SnackbarKind.warning]: 'warning',
};

type Card = { id: number; title: string; message: string; kind: SnackbarKind; at: 'top' | 'bottom'; kept: boolean };

/** How a card differs from the usual one: at the top of the screen, gone after 3 seconds. */
export interface CardOptions {
  /** Stays until the resident closes it, for a message that must be read whatever it takes. */
  untilClosed?: boolean;
  /** At the bottom, for a screen whose own content fills the top. */
  at?: 'top' | 'bottom';
}
type Bar = { id: number; text: string };

let nextId = 1;
let cards: Card[] = [];
let bar: Bar | null = null;
const listeners = new Set<() => void>();
let snapshot: { cards: Card[]; bar: Bar | null } = { cards, bar };

function changed(): void {
  snapshot = { cards, bar };
  for (const l of [...listeners]) l();
}

function removeCard(id: number): void {
  if (!cards.some((c) => c.id === id)) return;
  cards = cards.filter((c) => c.id !== id);
  changed();
}

export const CARD_DURATION_MS = 3000;
/** A bar never grows past four lines of text (a card's title included): a long reply must not cover the screen. */
export const MAX_BAR_LINES = 4;

// The host below is a polite live region (the web and Android read what appears in it);
// VoiceOver has no live regions, so iOS is told the words directly.
function announce(text: string): void {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

/** Shows a typed message card over the current screen for 3 seconds (unless told otherwise); returns its id at once. */
export function showCustomSnackbar(title: string, message: string, kind: SnackbarKind, options: CardOptions = {}): number {
  const id = nextId++;
  cards = [...cards, { id, title, message, kind, at: options.at ?? 'top', kept: options.untilClosed === true }];
  changed();
  announce(`${title}. ${message}`);
  if (!options.untilClosed) setTimeout(() => removeCard(id), CARD_DURATION_MS);
  return id;
}

/**
 * Takes away every card kept until closed: what it said is stale once its action has been tried
 * again or has succeeded, from whichever screen, and once the sign-in it spoke to has ended.
 */
export function dismissKeptCards(): void {
  if (!cards.some((c) => c.kept)) return;
  cards = cards.filter((c) => !c.kept);
  changed();
}

/** The plain message bar at the bottom of the screen (no title, no kind). */
export function showPlainSnackbar(text: string, durationMs = 4000): void {
  const id = nextId++;
  bar = { id, text };
  changed();
  announce(text);
  setTimeout(() => {
    if (bar?.id === id) {
      bar = null;
      changed();
    }
  }, durationMs);
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** Overlay that draws the cards and the plain bar; mounted once at the app root. */
export function SnackbarHost() {
  const { cards: shown, bar: plain } = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  return <Messages shown={shown} plain={plain} />;
}

/** Whether a card or the plain bar is showing. */
export function useSnackbarShowing(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => snapshot.cards.length > 0 || snapshot.bar !== null,
    () => snapshot.cards.length > 0 || snapshot.bar !== null,
  );
}

function Messages({ shown, plain }: { shown: Card[]; plain: Bar | null }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={shown.length > 0 || plain ? StyleSheet.absoluteFill : styles.idle}
    >
      {shown.map((card) => (
        <View
          key={card.id}
          pointerEvents="box-none"
          style={[styles.cardSlot, card.at === 'top' ? { top: 50 + insets.top } : { bottom: 16 + insets.bottom }]}
        >
          <View
            accessibilityRole="alert"
            accessibilityLabel={`${card.title}. ${card.message}`}
            style={[styles.card, { backgroundColor: snackbarColors[card.kind] }]}
          >
            <Icon name={symbols[card.kind]} size={28} color={AppTheme.messageBar.text} style={styles.symbol} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.title}>
                {card.title}
              </Text>
              <Text numberOfLines={MAX_BAR_LINES - 1} style={styles.message}>
                {card.message}
              </Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => removeCard(card.id)} style={styles.close}>
              <Icon name="close" size={20} color={AppTheme.messageBar.text} />
            </Pressable>
          </View>
        </View>
      ))}
      {plain && (
        <View pointerEvents="box-none" style={[styles.barSlot, { bottom: 16 + insets.bottom }]}>
          <View accessibilityRole="alert" style={styles.bar}>
            <Text numberOfLines={MAX_BAR_LINES} style={styles.barText}>
              {plain.text}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // With nothing to show the live region stays in place but covers nothing (a full-screen layer,
  // even a see-through one, stands between the screen and tools that read what lies under a point).
  idle: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  cardSlot: { position: 'absolute', left: 16, right: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingVertical: 14, paddingHorizontal: 16 },
  // 44 × 44 for the finger; the negative margin keeps the cross where the card's padding put it.
  close: { width: 44, height: 44, margin: -12, alignItems: 'center', justifyContent: 'center' },
  symbol: { marginRight: 12 },
  texts: { flex: 1 },
  title: { ...AppTheme.type.semiBold16, color: AppTheme.messageBar.text },
  message: { ...AppTheme.type.regular14, color: AppTheme.messageBar.text, marginTop: 2 },
  barSlot: { position: 'absolute', left: 16, right: 16 },
  bar: { backgroundColor: AppTheme.messageBar.plain, borderRadius: 4, paddingVertical: 14, paddingHorizontal: 16 },
  barText: { ...AppTheme.type.regular14, color: AppTheme.messageBar.text },
});
