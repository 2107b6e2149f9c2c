import type { UserModel } from '@/data/models/auth/user-model';
import { SessionCubit } from './session-cubit';

/** The signed-in resident; forgotten when the session ends, so no greeting names the previous one. */
export class UserCubit extends SessionCubit<UserModel | null> {
  constructor() {
    super(() => null);
  }
}
