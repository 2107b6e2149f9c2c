/** The member kinds as the server expects them. */
export const MemberType = {
  occupant: 'OCCUPANT',
  dependent: 'DEPENDENT',
} as const;

export type MemberTypeValue = (typeof MemberType)[keyof typeof MemberType];
