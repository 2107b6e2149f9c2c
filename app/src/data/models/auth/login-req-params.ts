import type { LoginRequest } from '@/domain/entities/auth/login-request';

/** The device id is the platform name the server knows the app by, never a hardware id. */
export const DEVICE_ID = 'android'.toUpperCase();

/** The sign-in body of any login request. */
export const loginBody = (p: LoginRequest): Record<string, string> => ({
  email: p.email,
  password: p.password,
  fcm_token: p.fcmToken,
  device_id: p.deviceId,
});

export class LoginReqParams implements LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly fcmToken: string,
    readonly deviceId: string = DEVICE_ID,
  ) {}

  toMap(): Record<string, string> {
    return loginBody(this);
  }
}
