import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import { HoldersContext, type OfferedHolder } from './holders-provider';

/** Redraws the calling screen on every emission of the holder. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/** Takes a shared holder from the screen tree (the same object the registry holds); only one the app root offers. */
export function useHolder<K extends OfferedHolder>(type: K): InstanceType<K> {
  const get = useContext(HoldersContext);
  if (!get) throw new Error('useHolder needs the app-root HoldersProvider');
  return get(type) as InstanceType<K>;
}

/** Calls `listener` for each new emission after mount (not for the state already held). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe(() => latest.current(cubit.state)), [cubit]);
}
