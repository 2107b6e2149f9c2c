import type { HouseholdModel } from '@/data/models/auth/household-model';
import { SessionCubit } from './session-cubit';

/** The signed-in household; forgotten when the session ends. */
export class HouseholdCubit extends SessionCubit<HouseholdModel | null> {
  constructor() {
    super(() => null);
  }
}
