// Self-registered households wait for the estate to verify them. One that staff have not verified
// within the set time lapses, and staff may refuse one: either way its house number is free again
// and its account can no longer sign in. Closed sign-ups keep their rows, marked with when and why.
import type { Repositories } from './repositories/index.ts';
import type { ClosedReason } from './repositories/sign-ups.ts';

type SignUps = Repositories['signUps'];

export function closedSignUpDetail(reason: ClosedReason, lapseDays: number): string {
  return reason === 'LAPSED'
    ? `This sign-up has lapsed: the estate did not verify it within ${lapseDays} days. Please register again.`
    : 'The estate has refused this sign-up. Please contact the estate.';
}

/** Closes every pending sign-up older than the lapse time; their sign-ins end. */
export function lapsePendingSignUps(signUps: SignUps, lapseDays: number) {
  signUps.lapseCreatedBefore(new Date(Date.now() - lapseDays * 86400_000).toISOString());
}

/** Why the user's sign-up was closed, if it was (lapsing any that is due first). */
export function closedSignUp(signUps: SignUps, userId: string, lapseDays: number): ClosedReason | null {
  lapsePendingSignUps(signUps, lapseDays);
  return signUps.closedReason(userId);
}

/**
 * A lapsed sign-up's e-mail may register again: the old account gives the address up (it keeps its
 * rows under an address that can never sign in).
 */
export function releaseLapsedEmail(signUps: SignUps, users: Repositories['users'], email: string): void {
  const id = signUps.lapsedAccount(email);
  if (id) users.giveUpEmail(id, `lapsed.${id}@invalid`);
}

/** Lapses due sign-ups now and every hour, so that a lapsed account's open sign-ins end on time. */
export function sweepSignUpsHourly(signUps: SignUps, lapseDays: number): () => void {
  lapsePendingSignUps(signUps, lapseDays);
  const timer = setInterval(() => lapsePendingSignUps(signUps, lapseDays), 3600_000);
  timer.unref();
  return () => clearInterval(timer);
}
