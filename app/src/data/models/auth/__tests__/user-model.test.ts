/*
 * Checks the round trip of a stored user through `fromJson` and `toJson`, and that values of the
 * wrong type are refused, not converted: the text 'true' is no flag.
 */
import { UserModel } from '@/data/models/auth/user-model';

const stored = {
  id: 'u1',
  email: 'ada@vestrano.app',
  is_active: true,
  is_verified: false,
  is_firsttime_login: false,
  phone_number: '0801',
  gender: 'F',
  user_type: 'HEAD',
  name: 'Ada',
  role: 'HOUSEHOLD',
};

describe('UserModel.fromJson', () => {
  it('reads a stored user and writes it back the same; an absent gender is written as null', () => {
    // Unknown members such as `extra` are dropped on the way through.
    expect(UserModel.fromJson({ ...stored, extra: 1 }).toJson()).toEqual(stored);
    // Takes the key out altogether, so the next line covers an absent gender, not a null one.
    const { gender: _gender, ...withoutGender } = stored;
    expect(UserModel.fromJson(withoutGender).toJson()).toEqual({ ...stored, gender: null });
  });

  it.each([
    ['null', null],
    ['a list', [stored]],
    ['a missing role', { ...stored, role: undefined }],
    ['a numeric phone number', { ...stored, phone_number: 801 }],
    ['a flag given as text', { ...stored, is_active: 'true' }],
    ['a numeric gender', { ...stored, gender: 1 }],
  ])('rejects %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});
