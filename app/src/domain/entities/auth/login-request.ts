/** What a sign-in sends: the account, the device's push token and the platform name as its device id. */
export interface LoginRequest {
  readonly email: string;
  readonly password: string;
  readonly fcmToken: string;
  readonly deviceId: string;
  /** The JSON body, in the server's own keys; the data layer writes it. */
  toMap(): Record<string, string>;
}
