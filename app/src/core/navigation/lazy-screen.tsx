import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasicButton } from '@/common/components/basic-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { loadOnce } from '@/core/utils/load-once';
import { loadSignedInScreens, loadSignedOutScreens } from './screen-chunks';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection and try again.';

/** A screen whose code arrives in its own chunk, fetched the first time it is shown (or preloaded). */
export type LazyScreenComponent<P extends object = object> = ((props: P) => ReactElement | null) & {
  /** Starts fetching the screen's code; the same promise for every caller until it fails. */
  preload: () => Promise<ComponentType<P>>;
};

interface Options {
  /** Drawn while the code loads; nothing (the screen's own background) unless given. */
  fallback?: ComponentType;
}

/**
 * `load` is one of screen-chunks.ts: on the web an `import()`, which the export turns into a
 * chunk of its own, so the signed-out start does not download the signed-in screens.
 * The screen takes the props of the module's export, so a route can only be given a screen
 * made for its params.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
  { fallback: Fallback }: Options = {},
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(async () => (loaded = (await load())[exportName]));

  // Not React.lazy: a screen that suspends is first drawn in a low-priority retry, which any
  // other update restarts, running its first-render work again. Here it is drawn by an
  // ordinary update, and at once when its code is already here.
  function LazyScreen(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; failed?: boolean }>(() => ({ Screen: loaded }));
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
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;
type SignedInProps = { [K in keyof SignedInScreens]: PropsOf<SignedInScreens[K]> };
// Checked key by key here, so that `signedIn` below needs no cast for any one key.
const loadSignedInComponents: () => Promise<{ [K in keyof SignedInScreens]: ComponentType<SignedInProps[K]> }> = loadSignedInScreens;

/** A screen of the signed-in chunk (see signed-in-screens.ts). */
export function signedIn<K extends keyof SignedInScreens>(exportName: K, options?: Options): LazyScreenComponent<SignedInProps[K]> {
  return lazyScreen<K, SignedInProps[K]>(loadSignedInComponents, exportName, options);
}

type SignedOutScreens = Awaited<ReturnType<typeof loadSignedOutScreens>>;
type SignedOutProps = { [K in keyof SignedOutScreens]: PropsOf<SignedOutScreens[K]> };
const loadSignedOutComponents: () => Promise<{ [K in keyof SignedOutScreens]: ComponentType<SignedOutProps[K]> }> = loadSignedOutScreens;

/** A screen of the signed-out chunk (see signed-out-screens.ts). */
export function signedOut<K extends keyof SignedOutScreens>(exportName: K, options?: Options): LazyScreenComponent<SignedOutProps[K]> {
  return lazyScreen<K, SignedOutProps[K]>(loadSignedOutComponents, exportName, options);
}
