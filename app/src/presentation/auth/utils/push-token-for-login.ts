import { pushMessaging } from '@/platform/push';

export const PUSH_TOKEN_WAIT_MS = 3000;

/**
 * The device's push token for the login body. Sign-in must not depend on push working:
 * a missing token, a failing client or one that does not answer in time all give "".
 */
export async function pushTokenForLogin(waitMs = PUSH_TOKEN_WAIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    const token = await Promise.race([pushMessaging.getToken(), timeout]);
    return token ?? '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}
