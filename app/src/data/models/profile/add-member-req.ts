/*
 * Holds a member's details and maps them to the server's keys, with memberType limited to the
 * listed values at compile time.
 */
import type { MemberTypeValue } from './member-type';

export class AddMemberReqParams {
  constructor(
    readonly name: string,
    readonly relationship: string,
    readonly memberType: MemberTypeValue,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, relationship: this.relationship, member_type: this.memberType };
  }
}
