import type { HouseholdEntity } from '@/domain/entities/auth/household-entity';
import { SessionCubit } from './session-cubit';

/** The signed-in household; forgotten when the session ends. */
export class HouseholdCubit extends SessionCubit<HouseholdEntity | null> {
  constructor() {
    super(() => null);
  }
}
