import { Cubit } from '@/common/state/cubit';
import { GetAllEstatesUseCase } from '@/domain/usecases/estate/get-all-estates-use-case';
import { sl } from '@/service-registry';
import type { EstateState } from './estate-state';

/** The estates of one registration screen; created and dropped with that screen. */
export class EstateCubit extends Cubit<EstateState> {
  constructor() {
    super({ kind: 'EstateLoading' });
  }

  async getAllEstates(): Promise<void> {
    const outcome = await sl.get(GetAllEstatesUseCase).call();
    this.emit(outcome.ok ? { kind: 'EstateLoaded', estates: outcome.value } : { kind: 'EstateLoadFailure' });
  }
}
