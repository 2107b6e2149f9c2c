import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pop, push, replace, resetTo } from '@/core/navigation/navigation';
import { failure, type Outcome } from '@/core/network/outcome';
import { SOMETHING_WENT_WRONG } from '@/core/network/failure-texts';
import { type CardOptions, dismissKeptCards, showCustomSnackbar, SnackbarKind } from '@/common/components/snackbar';
import { SessionCubit } from '@/common/state/session-cubit';
import { reloadInFront } from './use-reload-in-front';

/** Said in place of a screen that could not open, when the action names nothing better. */
export const DONE_TEXT = 'Done.';

/**
 * What a success may do besides changing the app's state:
 * - `takeOver` replaces the whole stack whoever is in front, for the few moves that say what the
 *   app now is: a sign-in, the end of a registration, the emergency sent page;
 * - `push`, `replace`, `pop` and `resetTo` (a return to a tab, say) move from the starting screen,
 *   so they happen only while it is in front; once it is gone or covered the runner tells of the
 *   success instead and reloads what is in front, leaving any form there as it is;
 * - `success` shows the action's success bar (at most once).
 * A reply that lands in another sign-in than the one that asked reaches neither `onSuccess` nor a bar.
 */
export interface OutcomeNavigation {
  push: typeof push;
  replace: typeof replace;
  pop: typeof pop;
  resetTo: typeof resetTo;
  takeOver: typeof resetTo;
  success: (message: string, options?: CardOptions) => void;
}

export interface ActionOptions<T> {
  /** Title of the failure bar; "Error" unless given. */
  failureTitle?: string;
  /** The success bar's text when a move from the starting screen is dropped and `success` was not called. */
  instead?: (value: T) => string;
  /** How the failure bar shows, when not as usual. */
  failureBar?: CardOptions;
}

export interface ActionRunner {
  busy: boolean;
  /**
   * Runs `task` unless one is already running. A failure (or a throw) shows the failure bar;
   * a success goes to `onSuccess`, which shows and navigates only through the `OutcomeNavigation` it is given.
   */
  run<T>(task: () => Promise<Outcome<T>>, onSuccess: (value: T, nav: OutcomeNavigation) => void, options?: ActionOptions<T>): Promise<void>;
}

function outcomeNavigation(isInFront: () => boolean) {
  let dropped = false;
  let told = false;
  const relative =
    <A extends unknown[]>(go: (...args: A) => void) =>
    (...args: A) => {
      if (isInFront()) go(...args);
      else dropped = true;
    };
  const nav: OutcomeNavigation = {
    push: relative(push) as typeof push,
    replace: relative(replace) as typeof replace,
    pop: relative(pop),
    resetTo: relative(resetTo) as typeof resetTo,
    takeOver: resetTo,
    success: (message, options) => {
      if (told) return;
      told = true;
      if (options) showCustomSnackbar('Success', message, SnackbarKind.success, options);
      else showCustomSnackbar('Success', message, SnackbarKind.success);
    },
  };
  return { nav, dropped: () => dropped, told: () => told };
}

/** The one way a screen runs an action: one at a time, a busy flag, and an outcome that is never lost. */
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
    async <T>(task: () => Promise<Outcome<T>>, onSuccess: (value: T, nav: OutcomeNavigation) => void, options?: ActionOptions<T>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      // A failure bar kept until closed speaks of the last try, from this screen or an earlier
      // one of the same action: the next try makes it stale.
      if (options?.failureBar?.untilClosed) dismissKeptCards();
      const live = SessionCubit.replyGuard();
      let outcome: Outcome<T>;
      try {
        outcome = await task();
      } catch {
        outcome = failure(SOMETHING_WENT_WRONG);
      }
      running.current = false;
      if (mounted.current) setBusy(false);
      // The sign-in that asked has ended (a sign-out, an expiry, perhaps a new sign-in since): its
      // reply has nobody left to tell, and its failure is not the signed-in resident's.
      if (!live()) return;
      if (!outcome.ok) {
        const title = options?.failureTitle ?? 'Error';
        if (options?.failureBar) showCustomSnackbar(title, outcome.message, SnackbarKind.failure, options.failureBar);
        else showCustomSnackbar(title, outcome.message, SnackbarKind.failure);
        return;
      }
      const value = outcome.value;
      const outcomeNav = outcomeNavigation(() => mounted.current && navigation.isFocused());
      onSuccess(value, outcomeNav.nav);
      if (!outcomeNav.dropped()) return;
      if (!outcomeNav.told()) outcomeNav.nav.success(options?.instead?.(value) ?? DONE_TEXT);
      reloadInFront();
    },
    [navigation],
  );

  return { busy, run };
}
