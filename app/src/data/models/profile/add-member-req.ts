import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';
import type { MemberTypeValue } from '@/domain/entities/profile/member-type';

/** The member body, shared by adding and changing a member. */
export const memberBody = (p: AddMemberRequest): Record<string, string> => ({
  name: p.name,
  relationship: p.relationship,
  member_type: p.memberType,
});

export class AddMemberReqParams implements AddMemberRequest {
  constructor(
    readonly name: string,
    readonly relationship: string,
    readonly memberType: MemberTypeValue,
  ) {}

  toMap(): Record<string, string> {
    return memberBody(this);
  }
}
