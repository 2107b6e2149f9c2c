import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/common/components/basic-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { loadSignedInScreens } from './screen-chunks';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** A screen whose code arrives in its own chunk, fetched the first time it is shown (or preloaded). */
export type LazyScreenComponent = ComponentType<object> & {
  /** Starts fetching the screen's code; the same promise for every caller until it fails. */
  preload: () => Promise<ComponentType<object>>;
};

interface Options {
  /** Drawn while the code loads; nothing (the screen's own background) unless given. */
  fallback?: ComponentType;
}

/**
 * `load` is one of screen-chunks.ts: on the web an `import()`, which the export turns into a
 * chunk of its own, so the signed-out start does not download the signed-in screens.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
  { fallback: Fallback }: Options = {},
): LazyScreenComponent {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => (loaded = module[exportName] as ComponentType<object>),
      (e: unknown) => {
        // A failed fetch (a dropped line) may be tried again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };

  // Not React.lazy: a screen that suspends is first drawn in a low-priority retry, which any
  // other update restarts, running its first-render work again. Here it is drawn by an
  // ordinary update, and at once when its code is already here.
  function LazyScreen(props: object) {
    const [state, setState] = useState<{ Screen?: ComponentType<object>; failed?: boolean }>(() => ({ Screen: loaded }));
    const fetchCode = useCallback(() => {
      preload().then(
        (Screen) => setState({ Screen }),
        () => setState({ failed: true }),
      );
    }, []);
    useEffect(() => {
      if (!state.Screen) fetchCode();
      // Only on mount: a failure waits for "Try again".
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const retry = () => {
      setState({});
      fetchCode();
    };
    const { Screen, failed } = state;
    if (Screen) return <Screen {...props} />;
    if (failed) return <LoadFailure onRetry={retry} />;
    return Fallback ? <Fallback /> : null;
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text accessibilityRole="alert" style={styles.text}>
        {SCREEN_LOAD_FAILED}
      </Text>
      <View style={styles.button}>
        <BasicButton title="Try again" onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppTheme.colors.white },
  text: { ...AppTheme.text.regular, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch' },
});

type SignedInScreens = Awaited<ReturnType<typeof loadSignedInScreens>>;

/** A screen of the signed-in chunk (see signed-in-screens.ts). */
export function signedIn(exportName: keyof SignedInScreens, options?: Options): LazyScreenComponent {
  return lazyScreen(loadSignedInScreens, exportName, options);
}
