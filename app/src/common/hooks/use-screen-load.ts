import { useEffect, useLayoutEffect, useState } from 'react';

import { useReloadInFront } from './use-reload-in-front';
import { useReloadOnReturn } from './use-reload-on-return';

export interface ScreenLoadOptions {
  /**
   * When the opening load starts. `effect` (the default): once the screen's first frame is
   * committed. `layout`: in that commit's layout phase, before it is painted; for a holder shared
   * with a page still mounted beneath, whose redraw must not happen inside this page's render.
   * `render`: during the first render, so that a state kept from an earlier opening is never drawn.
   */
  when?: 'effect' | 'layout' | 'render';
  /** The reload after five minutes or more in the background; the opening load unless given, none for null. */
  onReturn?: (() => void) | null;
  /**
   * The reload while the screen is in front, for an action answered after its own screen went
   * (`reloadInFront`); the opening load unless given, none for null.
   */
  inFront?: (() => void) | null;
}

/**
 * A screen's loads, in one place: the opening load, the reload when the app comes back after five
 * minutes away, and the reload while the screen is in front. Each runs only the loads it is given,
 * so a reload asks for no more than opening does; a reload must never replace what the resident
 * typed, so a form reloads only the lists it offers.
 */
export function useScreenLoad(load: () => void, { when = 'effect', onReturn = load, inFront = load }: ScreenLoadOptions = {}): void {
  // The opening load, kept from the first render: a screen opens once.
  const [opening] = useState(() => {
    if (when === 'render') load();
    return { load, when };
  });
  useLayoutEffect(() => {
    if (opening.when === 'layout') opening.load();
  }, [opening]);
  useEffect(() => {
    if (opening.when === 'effect') opening.load();
  }, [opening]);
  useReloadInFront(inFront);
  useReloadOnReturn(onReturn);
}
