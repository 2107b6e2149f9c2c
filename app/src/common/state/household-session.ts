import { sessionMembers } from './session-cubit';

let era = 0;

/** Changes at every sign-in and sign-out: a reply can tell whether it still belongs to the session that asked. */
export function sessionEra(): number {
  return era;
}

/** The household's session is over: nothing of it may show, or land, in the next one. */
export function endHouseholdSession(): void {
  era += 1;
  for (const holder of sessionMembers()) holder.endSession();
}

/** A sign-in check found a stored session: holders that start each sign-in afresh do so now. */
export function beginHouseholdSession(): void {
  era += 1;
  for (const holder of sessionMembers()) holder.signedIn();
}
