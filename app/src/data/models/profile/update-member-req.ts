import type { MemberTypeValue } from '@/domain/entities/profile/member-type';
import type { UpdateMemberRequest } from '@/domain/entities/profile/update-member-request';
import { memberBody } from './add-member-req';

/** The id only names the path; the body carries the member's new texts. */
export class UpdateMemberReqParams implements UpdateMemberRequest {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly relationship: string,
    readonly memberType: MemberTypeValue,
  ) {}

  toMap(): Record<string, string> {
    return memberBody(this);
  }
}
