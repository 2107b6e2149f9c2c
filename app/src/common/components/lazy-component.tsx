import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/common/components/basic-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { loadOnce } from '@/core/utils/load-once';

/** A component whose code is fetched the first time it is drawn (or preloaded). */
export type LazyComponent<P extends object = object> = ((props: P) => ReactElement | null) & {
  /** Starts fetching the component's code; the same promise for every caller until it fails. */
  preload: () => Promise<ComponentType<P>>;
};

export interface LazyOptions<P extends object = object> {
  /** Drawn while the code loads; nothing unless given. */
  fallback?: ComponentType;
  /** Said, with "Try again", when the code cannot be fetched. */
  failureText: string;
  /** Whether the failure fills its place (a screen) or takes only the room it needs (a part of one). */
  fill?: boolean;
  /** The component, if its code was fetched already by someone else: then it is drawn at once. */
  arrived?: () => ComponentType<P> | undefined;
}

/**
 * Not React.lazy: a component that suspends is first drawn in a low-priority retry, which any
 * other update restarts, running its first-render work again; and a failed React.lazy stays
 * failed. Here it is drawn by an ordinary update, at once when its code is already here, and a
 * failure offers "Try again".
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback: Fallback, failureText, fill = false, arrived }: LazyOptions<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(async () => (loaded = await load()));

  function Lazy(props: P) {
    const [state, setState] = useState<{ Loaded?: ComponentType<P>; failed?: boolean }>(() => ({ Loaded: (loaded ??= arrived?.()) }));
    const fetchCode = useCallback(() => {
      preload().then(
        (Loaded) => setState({ Loaded }),
        () => setState({ failed: true }),
      );
    }, []);
    useEffect(() => {
      if (!state.Loaded) fetchCode();
      // Only on mount: a failure waits for "Try again".
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const retry = () => {
      setState({});
      fetchCode();
    };
    const { Loaded, failed } = state;
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailure text={failureText} fill={fill} onRetry={retry} />;
    return Fallback ? <Fallback /> : null;
  }
  Lazy.preload = preload;
  return Lazy;
}

function LoadFailure({ text, fill, onRetry }: { text: string; fill: boolean; onRetry: () => void }) {
  return (
    <View style={[styles.failed, fill && styles.fill]}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      <View style={styles.button}>
        <BasicButton title="Try again" onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.colors.surface },
  fill: { flex: 1 },
  text: { ...AppTheme.type.regular16, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
