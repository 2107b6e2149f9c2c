import { useSyncExternalStore } from 'react';

import { SessionCubit } from '@/common/state/session-cubit';

export type Decision = 'granted' | 'declined' | 'exited';

export const DECISION_TEXTS: Record<Decision, string> = {
  granted: 'Access granted',
  declined: 'Access declined',
  exited: 'Guest exited',
};

/**
 * The decisions the server has confirmed in this run of the app, by visit id. A dialog opened
 * from a list that predates one of them (or left beneath the screen the decision opened) must
 * not offer it again. Each entry belongs to the sign-in that made it.
 */
const landed = new Map<string, { decision: Decision; live: () => boolean }>();
const listeners = new Set<() => void>();
let version = 0;

/** Called from the decision's success, which the action runner runs only in the sign-in that asked. */
export function recordDecision(visitId: string, decision: Decision): void {
  landed.set(visitId, { decision, live: SessionCubit.replyGuard() });
  version += 1;
  for (const l of [...listeners]) l();
}

export function landedDecision(visitId: string): Decision | undefined {
  const entry = landed.get(visitId);
  return entry?.live() ? entry.decision : undefined;
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** The landed decision on one visit, redrawn when one lands. */
export function useLandedDecision(visitId: string): Decision | undefined {
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  return landedDecision(visitId);
}
