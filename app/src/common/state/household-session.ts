import { sessionMembers } from './session-cubit';

/** The household's session is over: nothing of it may show, or land, in the next one. */
export function endHouseholdSession(): void {
  for (const holder of sessionMembers()) holder.endSession();
}

/** A sign-in check found a stored session: holders that start each sign-in afresh do so now. */
export function beginHouseholdSession(): void {
  for (const holder of sessionMembers()) holder.signedIn();
}
