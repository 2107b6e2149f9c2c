import type { UserEntity } from '@/domain/entities/auth/user-entity';
import { SessionCubit } from './session-cubit';

/** The signed-in resident; forgotten when the session ends, so no greeting names the previous one. */
export class UserCubit extends SessionCubit<UserEntity | null> {
  constructor() {
    super(() => null);
  }
}
