import type { MemberTypeValue } from './member-type';

/** A new occupant or dependent of the household. */
export interface AddMemberRequest {
  readonly name: string;
  readonly relationship: string;
  readonly memberType: MemberTypeValue;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
