/*
 * Holds a member's name, relationship and type, and writes them as the request body, where
 * `memberType` goes out as `member_type`.
 */
import type { MemberTypeValue } from '@/domain/entities/profile/member-type';
import type { AddMemberRequest } from '@/domain/entities/profile/add-member-request';

export class AddMemberReqParams implements AddMemberRequest {
  constructor(
    readonly name: string,
    readonly relationship: string,
    readonly memberType: MemberTypeValue,
  ) {}

  toMap(): Record<string, string> {
    return { name: this.name, relationship: this.relationship, member_type: this.memberType };
  }
}
