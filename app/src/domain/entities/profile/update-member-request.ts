import type { MemberTypeValue } from './member-type';

/** New texts for the member with this id. */
export interface UpdateMemberRequest {
  readonly id: string;
  readonly name: string;
  readonly relationship: string;
  readonly memberType: MemberTypeValue;
}
