import type { MemberTypeValue } from './member-type';

/** A new occupant or dependent of the household. */
export interface AddMemberRequest {
  readonly name: string;
  readonly relationship: string;
  readonly memberType: MemberTypeValue;
}
