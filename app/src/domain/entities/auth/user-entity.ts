/** The signed-in user. */
export interface UserEntity {
  readonly id: string;
  readonly email: string;
  readonly isActive: boolean;
  readonly isVerified: boolean;
  readonly isFirstTimeLogin: boolean;
  readonly phoneNumber: string;
  /**
   * The only field here that may be null, so check it before using it as text.
   */
  readonly gender: string | null;
  readonly userType: string;
  readonly name: string;
  readonly role: string;
}
