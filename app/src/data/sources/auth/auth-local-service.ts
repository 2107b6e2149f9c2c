/*
 * Answers whether an access token is stored and ends the session by clearing localStore as a
 * whole, not the token alone.
 */
import { localStore, StoreKeys } from '@/core/storage/local-store';

export abstract class AuthLocalService {
  abstract isLogged(): Promise<boolean>;
  abstract logout(): Promise<void>;
}

export class AuthLocalServiceImpl extends AuthLocalService {
  async isLogged(): Promise<boolean> {
    // An empty text still counts as stored.
    return (await localStore.get(StoreKeys.accessToken)) !== null;
  }

  logout(): Promise<void> {
    return localStore.clear();
  }
}
