/*
 * Checks that a stored household survives reading and writing unchanged, and that a wrongly typed
 * or missing member is rejected rather than filled in.
 */
import { HouseholdModel } from '@/data/models/auth/household-model';

const stored = {
  id: 'h1',
  house_number: '12B',
  estate_id: 'e1',
  estate: 'Palm Court',
  estate_type: 'Residential',
  estate_address: '1 Palm Road',
};

describe('HouseholdModel.fromJson', () => {
  it('reads a stored household and writes it back the same, leaving absent or null contacts out', () => {
    const full = { ...stored, emergency_contact: 'Ada', emergency_contact_relationship: 'Sister', emergency_contact_phone_number: '0801' };
    expect(HouseholdModel.fromJson(full).toJson()).toEqual(full);
    // The null contact reads as undefined and the unknown `extra` member is not carried over, so
    // what is written equals `stored` alone.
    const bare = HouseholdModel.fromJson({ ...stored, emergency_contact: null, extra: 1 });
    expect(bare.emergencyContact).toBeUndefined();
    expect(bare.toJson()).toEqual(stored);
  });

  // A required member may not be null, whereas an optional contact may; a contact of another type,
  // such as 5, is still an error.
  it.each([
    ['null', null],
    ['a list', [stored]],
    ['a text', 'household'],
    ['a missing id', { ...stored, id: undefined }],
    ['a numeric house number', { ...stored, house_number: 12 }],
    ['a null estate', { ...stored, estate: null }],
    ['a numeric emergency contact', { ...stored, emergency_contact: 5 }],
  ])('rejects %s', (_, json) => {
    expect(() => HouseholdModel.fromJson(json)).toThrow();
  });
});
