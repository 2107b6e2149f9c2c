import { Cubit } from './cubit';

/**
 * A holder of one household's data. Its data belongs to the session that loaded it: when the
 * session ends the holder goes back to its initial state, and a reply to a request that was
 * made before that is dropped, however late it lands.
 */
export abstract class SessionCubit<S> extends Cubit<S> {
  private session = 0;
  private readonly initial: () => S;

  protected constructor(initial: () => S) {
    super(initial());
    this.initial = initial;
  }

  /** Called at sign-out and at expiry. */
  endSession(): void {
    this.session += 1;
    this.clear();
    this.emit(this.initial());
  }

  /** Forgets what the holder keeps besides its state (counters, flags, lists). */
  protected clear(): void {}

  /** Taken when a request starts; says, when its reply lands, whether the session is still the same. */
  protected sameSession(): () => boolean {
    const at = this.session;
    return () => at === this.session;
  }
}
