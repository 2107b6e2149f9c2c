import { Cubit } from './cubit';

/** Every holder of household data created so far; the end of a session resets them all. */
const members = new Set<SessionCubit<unknown>>();

/** Moves on at every sign-in and sign-out. */
let signIns = 0;

/**
 * A holder of one household's data. Its data belongs to the session that loaded it: when the
 * session ends the holder goes back to its initial state, and a reply to a request that was
 * made before that is dropped, however late it lands (see `replyGuard`). Holders live as long as
 * the app, so each joins the session list when it is created and stays in it.
 */
export abstract class SessionCubit<S> extends Cubit<S> {
  // Moves on at the end of each session and at each request that supersedes those before it.
  private generation = 0;
  private readonly initial: () => S;

  protected constructor(initial: () => S) {
    super(initial());
    this.initial = initial;
    members.add(this as SessionCubit<unknown>);
  }

  /** Called at sign-out and at expiry. */
  endSession(): void {
    this.generation += 1;
    this.clear();
    this.emit(this.initial());
  }

  /** Called by each sign-in check that finds a stored session, before the screens hear of it. */
  signedIn(): void {}

  /** Forgets what the holder keeps besides its state (counters, flags, lists). */
  protected clear(): void {}

  /**
   * The guard for a reply that belongs to the sign-in rather than to one holder (an action's
   * outcome, a decision it made), taken when the request starts: says, when the reply lands,
   * whether that sign-in is still the current one. Never once it has ended, however late the
   * reply lands, nor after a later sign-in.
   */
  static replyGuard(): () => boolean {
    const at = signIns;
    return () => at === signIns;
  }

  /**
   * The guard against stale replies, taken when a request for this holder starts: says, when the
   * reply lands, whether it may still be applied. Never once the session that asked has ended, nor
   * once a request that `supersedes` (a reload) has started since; such a request drops every
   * reply still on its way but its own.
   */
  replyGuard(options?: { supersedes?: boolean }): () => boolean {
    const at = options?.supersedes ? ++this.generation : this.generation;
    return () => at === this.generation;
  }
}

/** The holders that have joined the session list, in the order they were created. */
function sessionMembers(): readonly SessionCubit<unknown>[] {
  return [...members];
}

/** The household's session is over: nothing of it may show, or land, in the next one. */
export function endHouseholdSession(): void {
  signIns += 1;
  for (const holder of sessionMembers()) holder.endSession();
}

/** A sign-in check found a stored session: holders that start each sign-in afresh do so now. */
export function beginHouseholdSession(): void {
  signIns += 1;
  for (const holder of sessionMembers()) holder.signedIn();
}
