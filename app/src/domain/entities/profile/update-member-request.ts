import type { MemberTypeValue } from './member-type';

/** New texts for the member with this id. */
export interface UpdateMemberRequest {
  readonly id: string;
  readonly name: string;
  readonly relationship: string;
  readonly memberType: MemberTypeValue;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
