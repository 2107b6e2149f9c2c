/*
 * Checks which decisions the guest details dialog offers for a status and its two flags.
 */
import { guestActions } from '@/presentation/guests/pages/guest-details-modal';

describe('guest details actions', () => {
  // "around" offers the exit whatever the flags say; "unarrived" offers a decision only while both
  // flags are false.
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
