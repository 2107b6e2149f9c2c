import type { MemberTypeValue } from './member-type';

/** The id only names the path; the body carries the member's new texts. */
export class UpdateMemberReqParams {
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
