import type { Outcome } from '@/core/network/outcome';
import { SessionCubit } from './session-cubit';

/** How one short list names its states; the loading rule is the same for each. */
export interface LoadedOnceStates<T, S> {
  initial(): S;
  loading(): S;
  failure(): S;
  loaded(items: readonly T[]): S;
}

/**
 * A short list that, once shown, stays on screen while it reloads. The loaded-once flag is
 * set by the first successful load; the end of a session clears it with the list, so no
 * household sees another's entries.
 */
export abstract class LoadedOnceCubit<T, S> extends SessionCubit<S> {
  hasLoadedOnce = false;

  protected constructor(private readonly states: LoadedOnceStates<T, S>) {
    super(() => states.initial());
  }

  protected abstract fetch(): Promise<Outcome<readonly T[]>>;

  protected async load(): Promise<void> {
    if (!this.hasLoadedOnce) this.emit(this.states.loading());
    const live = this.replyGuard();
    let outcome: Outcome<readonly T[]> | null;
    try {
      outcome = await this.fetch();
    } catch {
      // A load that throws instead of answering is a failed load.
      outcome = null;
    }
    if (!live()) return;
    if (outcome?.ok) {
      this.emit(this.states.loaded(outcome.value));
      this.hasLoadedOnce = true;
    } else {
      this.emit(this.states.failure());
    }
  }

  protected override clear(): void {
    this.hasLoadedOnce = false;
  }
}
