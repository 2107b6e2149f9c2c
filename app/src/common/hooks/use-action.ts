import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pop, push, replace, resetTo } from '@/core/navigation/navigation';
import { failure, type Outcome } from '@/core/network/outcome';
import { SOMETHING_WENT_WRONG } from '@/core/network/failure-texts';
import { type CardOptions, showCustomSnackbar, SnackbarKind } from '@/common/components/snackbar';

/**
 * The navigation calls a reply may make. Each does nothing once the screen that started
 * the action is gone or covered: the resident has moved on and must not be moved again.
 */
export interface InFrontNavigation {
  push: typeof push;
  replace: typeof replace;
  resetTo: typeof resetTo;
  pop: typeof pop;
  /** Whether the starting screen is still the one in front. */
  isInFront: () => boolean;
}

export interface ActionOptions {
  /** Title of the failure bar; "Error" unless given. */
  failureTitle?: string;
  /** How the failure bar shows, when not as usual. */
  failureBar?: CardOptions;
}

export interface ActionRunner {
  busy: boolean;
  /**
   * Runs `task` unless one is already running. A failure (or a throw) shows the failure bar;
   * a success goes to `onSuccess`, which may always show a message bar but navigates only
   * through the `InFrontNavigation` it is given.
   */
  run<T>(task: () => Promise<Outcome<T>>, onSuccess: (value: T, nav: InFrontNavigation) => void, options?: ActionOptions): Promise<void>;
}

function inFrontNavigation(isInFront: () => boolean): InFrontNavigation {
  const when =
    <A extends unknown[]>(go: (...args: A) => void) =>
    (...args: A) => {
      if (isInFront()) go(...args);
    };
  return {
    push: when(push) as typeof push,
    replace: when(replace) as typeof replace,
    resetTo: when(resetTo) as typeof resetTo,
    pop: when(pop),
    isInFront,
  };
}

/** The one way a screen runs an action: one at a time, a busy flag, no navigation once left. */
export function useAction(): ActionRunner {
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  // State only changes on the next render; two presses in the same frame need a ref.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(task: () => Promise<Outcome<T>>, onSuccess: (value: T, nav: InFrontNavigation) => void, options?: ActionOptions) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let outcome: Outcome<T>;
      try {
        outcome = await task();
      } catch {
        outcome = failure(SOMETHING_WENT_WRONG);
      }
      running.current = false;
      if (mounted.current) setBusy(false);
      if (!outcome.ok) {
        const title = options?.failureTitle ?? 'Error';
        if (options?.failureBar) showCustomSnackbar(title, outcome.message, SnackbarKind.failure, options.failureBar);
        else showCustomSnackbar(title, outcome.message, SnackbarKind.failure);
        return;
      }
      onSuccess(
        outcome.value,
        inFrontNavigation(() => mounted.current && navigation.isFocused()),
      );
    },
    [navigation],
  );

  return { busy, run };
}
