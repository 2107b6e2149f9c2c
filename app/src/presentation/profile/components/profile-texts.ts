import type { ProfileEntity } from '@/domain/entities/profile/profile-entity';

/** "name - relationship phone", or "N/A" when the profile names no emergency contact. */
export function emergencyLine(profile: ProfileEntity): string {
  const name = profile.emergencyContact;
  // An empty name names nobody; " -  " would read as a broken line.
  if (name === undefined || name === '') return 'N/A';
  return `${name} - ${profile.emergencyContactRelationship ?? ''} ${profile.emergencyContactPhoneNumber ?? ''}`;
}

/** The count of the list shown, with the same word for every number. */
export function countText(count: number, word: ' Occupants' | ' Dependents'): string {
  return `${count}${word}`;
}
