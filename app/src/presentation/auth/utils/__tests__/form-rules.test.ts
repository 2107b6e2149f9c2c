/*
 * Pins down the rules that decide whether the login, password change and registration forms may be
 * sent, and how estates are found by name. The functions are called directly with plain values, so
 * no screen or service is set up. Each form has a table whose rows give a title, the inputs and
 * the expected verdict; most refused rows break a single rule, so a failing title points at that
 * rule.
 */
import { EstateEntity } from '@/domain/entities/estate/estate-entity';
import { isChangePasswordFormValid } from '@/presentation/auth/utils/change-password-form-rule';
import { isLoginFormValid } from '@/presentation/auth/utils/login-form-rule';
import { isRegistrationFormValid, type RegistrationFields } from '@/presentation/auth/utils/registration-form-rule';
import { searchEstates } from '@/presentation/auth/utils/search-estates';

describe('the login form rule', () => {
  // The minimum is 5 characters after trimming: "  abcd  " has 8 as typed but 4 once trimmed, so
  // it is refused. The rows on the address's last part fix the limit at 4 letters.
  it.each([
    ['a valid pair', 'ada@vestrano.app', 'abcde', true],
    ['a password of 4 characters', 'ada@vestrano.app', 'abcd', false],
    ['a password of 5 only once trimmed', 'ada@vestrano.app', '  abcd  ', false],
    ['spaces around both are ignored', '  ada@vestrano.app ', ' abcde ', true],
    ['a last part of 4 characters', 'ada@vestrano.info', 'abcde', true],
    ['a last part of 5 characters', 'ada@vestrano.store', 'abcde', false],
    ['no dot after the at sign', 'ada@vestrano', 'abcde', false],
    ['a plus sign in the name', 'ada+1@vestrano.app', 'abcde', false],
    ['an empty e-mail', '', 'abcde', false],
    ['a blank password', 'ada@vestrano.app', '     ', false],
  ])('%s', (_case, email, password, valid) => {
    expect(isLoginFormValid(email, password)).toBe(valid);
  });
});

describe('the password change rules', () => {
  // The minimum is 8 after trimming: " newpass " has 9 characters as typed but 7 trimmed.
  // Comparisons use trimmed texts too, so " samepass1 " still counts as the current password.
  it.each([
    ['all rules hold', 'oldpass', 'newpass1', 'newpass1', true],
    ['a new password of 7 characters', 'oldpass', 'newpass', 'newpass', false],
    ['8 characters only with the spaces', 'oldpass', ' newpass ', ' newpass ', false],
    ['spaces around the texts are ignored', ' oldpass ', ' newpass1', 'newpass1 ', true],
    ['the new password equals the current one', 'samepass1', 'samepass1', 'samepass1', false],
    ['equal to the current one once trimmed', 'samepass1', ' samepass1 ', 'samepass1', false],
    ['the confirmation differs by one character', 'oldpass', 'newpass1', 'newpass2', false],
    ['no current password', '', 'newpass1', 'newpass1', false],
    ['no confirmation', 'oldpass', 'newpass1', '', false],
  ])('%s', (_case, current, next, confirmation, valid) => {
    expect(isChangePasswordFormValid(current, next, confirmation)).toBe(valid);
  });
});

describe('the registration form rule', () => {
  // A valid form that the rows below start from, so a refusal can come only from the fields a row
  // changes.
  const complete: RegistrationFields = {
    houseNumber: '9C',
    name: 'Bola',
    phoneNumber: '0800',
    email: 'bola@example.com',
    password: 'x',
    confirmPassword: 'x',
    gender: 'FEMALE',
  };

  // The e-mail is trimmed before it is checked, but passwords are compared as typed: "x " differs
  // from "x", while a single space confirmed by a single space passes, because only an empty
  // password is refused.
  it.each<[string, Partial<RegistrationFields>, boolean]>([
    ['complete, with a one-character password', {}, true],
    ['an e-mail typed with spaces around it', { email: ' bola@example.com ' }, true],
    ['passwords that differ by a trailing space', { confirmPassword: 'x ' }, false],
    ['a blank house number', { houseNumber: '   ' }, false],
    ['no gender chosen', { gender: null }, false],
    ['an invalid e-mail', { email: 'bola@example' }, false],
    ['a password of spaces, confirmed', { password: ' ', confirmPassword: ' ' }, true],
  ])('%s', (_case, change, valid) => {
    // The row's change is spread last so that it overrides the base; an empty change tests the
    // base itself.
    expect(isRegistrationFormValid({ ...complete, ...change })).toBe(valid);
  });
});

describe('the estate search', () => {
  // One date serves all three estates, since the search reads nothing but the name.
  const at = new Date('2025-01-01T00:00:00Z');
  // "Grove" is in the names of estates 1 and 3 but only in the address of estate 2, so a search
  // that also read addresses would return all three.
  const estates = [
    new EstateEntity('1', 'Palm Grove Estate', '14 Admiralty Way, Lagos', at),
    new EstateEntity('2', 'Cedar Heights', '3 Grove Crescent, Abuja', at),
    new EstateEntity('3', 'Groveland Court', '8 Marina Street', at),
  ];
  const names = (text: string) => searchEstates(estates, text).map((e) => e.name);

  it('ignores case and spaces around the text, matches inside words, in list order, never the address', () => {
    // The text becomes "grove" once trimmed and lowered; "Groveland" shows that a part of a word
    // is enough.
    expect(names('  gRoVe ')).toEqual(['Palm Grove Estate', 'Groveland Court']);
    expect(names('eigh')).toEqual(['Cedar Heights']);
    // "Crescent" stands in estate 2's address alone, so nothing is found.
    expect(names('crescent')).toEqual([]);
  });
});
