import { Icon } from '@/common/components/icon';
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

export interface PullToRefreshProps {
  /** Runs on a completed pull; the indicator stays until the returned promise settles. */
  onRefresh: () => void | Promise<void>;
  /** False while the list shows a form that offers no refresh; the pull then does nothing. */
  enabled?: boolean;
  /**
   * Renders the scrollable. Pass the given control as its `refreshControl`: on phones it is
   * the platform's control; in the browser it is undefined and the wrapper handles the pull.
   */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/** How far (after damping) a pull must travel before letting go refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const DAMPING = 0.5;

/**
 * Pull-to-refresh for any scrollable, in every form of a list. Phones use the platform's
 * RefreshControl; react-native-web's RefreshControl does nothing, so in the browser a
 * downward touch drag that starts while the list is at its top does the same job.
 */
export function PullToRefresh({ onRefresh, enabled = true, children }: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, []);

  if (Platform.OS !== 'web') {
    if (!enabled) return <>{children(undefined)}</>;
    return (
      <>
        {children(
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void run()}
            colors={[AppTheme.colors.primary]}
            tintColor={AppTheme.colors.primary}
            progressBackgroundColor={AppTheme.colors.surface}
          />,
        )}
      </>
    );
  }
  return (
    <WebPull refreshing={refreshing} enabled={enabled} onPulled={run}>
      {children(undefined)}
    </WebPull>
  );
}

/** True when the touch started inside something that is scrolled away from its top. */
function scrolledAway(from: EventTarget | null, root: HTMLElement): boolean {
  let node = from instanceof HTMLElement ? from : null;
  while (node && node !== root.parentElement) {
    if (node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

function WebPull({
  refreshing,
  enabled,
  onPulled,
  children,
}: {
  refreshing: boolean;
  enabled: boolean;
  onPulled: () => Promise<void>;
  children: ReactNode;
}) {
  const host = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const pulled = useRef(0);
  const latestPulled = useRef(onPulled);
  const isEnabled = useRef(enabled);
  useEffect(() => {
    latestPulled.current = onPulled;
    isEnabled.current = enabled;
  }, [onPulled, enabled]);

  useEffect(() => {
    const root = host.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return;
    let startY: number | null = null;

    const onStart = (e: TouchEvent) => {
      if (!isEnabled.current || e.touches.length !== 1 || scrolledAway(e.target, root)) {
        startY = null;
        return;
      }
      startY = e.touches[0]!.clientY;
      pulled.current = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      if (dy <= 0) {
        if (pulled.current > 0) {
          pulled.current = 0;
          offset.setValue(0);
        }
        return;
      }
      // Our pull, not a scroll: keep the page (and the browser's own refresh) still.
      if (e.cancelable) e.preventDefault();
      pulled.current = Math.min(PULL_MAX, dy * DAMPING);
      offset.setValue(pulled.current);
      setPulling(true);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const trigger = pulled.current >= PULL_TRIGGER;
      pulled.current = 0;
      setPulling(false);
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      if (trigger) void latestPulled.current();
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [offset]);

  const shown = pulling || refreshing;
  return (
    <View ref={host} style={styles.host}>
      {children}
      {shown && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicatorSlot,
            { transform: [{ translateY: refreshing && !pulling ? PULL_TRIGGER / 2 : Animated.subtract(offset, 20) }] },
          ]}
        >
          <View accessibilityRole="progressbar" accessibilityLabel="Refreshing" style={styles.indicator}>
            {refreshing ? (
              <ActivityIndicator size={22} color={AppTheme.colors.primary} />
            ) : (
              <Icon name="refresh" size={24} color={AppTheme.colors.primary} />
            )}
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicatorSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppTheme.colors.raisedShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
