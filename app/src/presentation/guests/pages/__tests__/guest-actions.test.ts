/*
 * Checks the two rules behind the guest dialog by calling them directly with plain values, without
 * rendering. One turns status, grant and expiry into the set of buttons on offer; the other names
 * the decision to show, from the same values and a decision that may have landed since they were
 * read.
 */
import { guestActions, guestOutcome } from '@/presentation/guests/pages/guest-details-modal';
import type { Decision } from '@/presentation/guests/state/landed-decisions';

describe('guest details actions', () => {
  // "around" leads to the exit whatever the flags say. "unarrived" offers its pair of decisions
  // while both flags are false, and one true flag is enough to remove it.
  it.each([
    ['around', true, true, 'exit'],
    ['around', false, false, 'exit'],
    ['unarrived', false, false, 'grantOrDecline'],
    ['unarrived', true, false, 'none'],
    ['unarrived', false, true, 'none'],
    ['checked-out', false, false, 'none'],
    ['declined', false, false, 'none'],
    ['exited', false, false, 'none'],
    ['unknown', false, false, 'none'],
  ] as const)('%s, granted %s, expired %s → %s', (status, accessGranted, expired, actions) => {
    expect(guestActions({ status, accessGranted, expired })).toBe(actions);
  });
});

describe('the outcome a guest dialog names', () => {
  const waiting = { status: 'unarrived', accessGranted: false, expired: false };
  const around = { status: 'around', accessGranted: true, expired: false };
  // The third column is the landed decision, undefined for none. It counts only while the values
  // still show the state it was taken from: "around" with "exited" gives "exited", but "around"
  // with "granted" gives null.
  it.each<[string, { status: string; accessGranted: boolean; expired: boolean }, Decision | undefined, Decision | null]>([
    ['a grant landed over values read before it', waiting, 'granted', 'granted'],
    ['a decline landed over values read before it', waiting, 'declined', 'declined'],
    ['an exit landed over values read before it', around, 'exited', 'exited'],
    ['a pending visit already granted', { ...waiting, accessGranted: true }, undefined, 'granted'],
    ['a granted visit past its day', { ...waiting, accessGranted: true, expired: true }, undefined, 'granted'],
    ['a declined visit', { ...waiting, status: 'declined' }, undefined, 'declined'],
    ['an exited visit', { ...around, status: 'exited' }, undefined, 'exited'],
    ['a visit still waiting', waiting, undefined, null],
    ['a guest on the estate', around, undefined, null],
    // Values read after the grant are newer than it: the guest has arrived since and may leave.
    ['a grant landed, then the guest arrived', around, 'granted', null],
    ['a checked-out visit', { ...around, status: 'checked-out' }, undefined, null],
  ])('%s', (_case, values, landed, outcome) => {
    expect(guestOutcome(values, landed)).toBe(outcome);
  });
});
