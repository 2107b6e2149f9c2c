import type { LoginRequest } from '@/domain/entities/auth/login-request';

/** The device id is the platform name the server knows the app by, never a hardware id. */
export const DEVICE_ID = 'android'.toUpperCase();

export class LoginReqParams implements LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly fcmToken: string,
    readonly deviceId: string = DEVICE_ID,
  ) {}

  toMap(): Record<string, string> {
    return { email: this.email, password: this.password, fcm_token: this.fcmToken, device_id: this.deviceId };
  }
}
