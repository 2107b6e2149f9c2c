import { localStore, StoreKeys } from '@/core/storage/local-store';
import { forgetSharedCard } from '@/platform/share/shared-card-file';

export abstract class AuthLocalService {
  abstract isLogged(): Promise<boolean>;
  abstract logout(): Promise<void>;
}

export class AuthLocalServiceImpl extends AuthLocalService {
  async isLogged(): Promise<boolean> {
    // An empty text still counts as stored.
    return (await localStore.get(StoreKeys.accessToken)) !== null;
  }

  async logout(): Promise<void> {
    // The last visitor card shared is the household's too.
    forgetSharedCard();
    await localStore.clear();
  }
}
