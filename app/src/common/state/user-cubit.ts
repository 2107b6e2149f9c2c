import type { UserModel } from '@/data/models/auth/user-model';
import { Cubit } from './cubit';

export class UserCubit extends Cubit<UserModel | null> {
  constructor() {
    super(null);
  }
}
