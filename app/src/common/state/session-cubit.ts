import { Cubit } from './cubit';

/** Every holder of household data created so far; the end of a session resets them all. */
const members = new Set<SessionCubit<unknown>>();

/**
 * A holder of one household's data. Its data belongs to the session that loaded it: when the
 * session ends the holder goes back to its initial state, and a reply to a request that was
 * made before that is dropped, however late it lands. Holders live as long as the app, so each
 * joins the session list when it is created and stays in it.
 */
export abstract class SessionCubit<S> extends Cubit<S> {
  private session = 0;
  private readonly initial: () => S;

  protected constructor(initial: () => S) {
    super(initial());
    this.initial = initial;
    members.add(this as SessionCubit<unknown>);
  }

  /** Called at sign-out and at expiry. */
  endSession(): void {
    this.session += 1;
    this.clear();
    this.emit(this.initial());
  }

  /** Called by each sign-in check that finds a stored session, before the screens hear of it. */
  signedIn(): void {}

  /** Forgets what the holder keeps besides its state (counters, flags, lists). */
  protected clear(): void {}

  /** Taken when a request starts; says, when its reply lands, whether the session is still the same. */
  protected sameSession(): () => boolean {
    const at = this.session;
    return () => at === this.session;
  }
}

/** The holders that have joined the session list, in the order they were created. */
export function sessionMembers(): readonly SessionCubit<unknown>[] {
  return [...members];
}
