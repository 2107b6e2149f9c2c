import type { MemberTypeValue } from '@/domain/entities/profile/member-type';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';

/** The id only names the path; the body carries the member's new texts. */
export class UpdateMemberReqParams implements UpdateMemberRequest {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly relationship: string,
    readonly memberType: MemberTypeValue,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, relationship: this.relationship, member_type: this.memberType };
  }
}
