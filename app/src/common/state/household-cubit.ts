import type { HouseholdModel } from '@/data/models/auth/household-model';
import { Cubit } from './cubit';

export class HouseholdCubit extends Cubit<HouseholdModel | null> {
  constructor() {
    super(null);
  }
}
