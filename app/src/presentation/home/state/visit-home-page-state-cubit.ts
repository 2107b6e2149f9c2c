import { LoadedOnceCubit } from '@/common/state/loaded-once-cubit';
import type { Outcome } from '@/core/network/outcome';
import type { VisitModel } from '@/data/models/visit/visit-model';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import type { VisitHomePageState } from './visit-home-page-state';

/**
 * The home page's short guest list; outlives the page. Its loaded-once flag is also cleared
 * by every sign-in check, so a new sign-in starts from the loading indicator.
 */
export class VisitHomePageStateCubit extends LoadedOnceCubit<VisitModel, VisitHomePageState> {
  constructor() {
    super({
      initial: () => ({ kind: 'VisitInitial' }),
      loading: () => ({ kind: 'VisitLoading' }),
      failure: () => ({ kind: 'VisitLoadFailure' }),
      loaded: (visits) => ({ kind: 'VisitLoaded', visits }),
    });
  }

  getVisits(): Promise<void> {
    return this.load();
  }

  override signedIn(): void {
    this.hasLoadedOnce = false;
  }

  protected fetch(): Promise<Outcome<readonly VisitModel[]>> {
    return sl.get(GetVisitsUseCase).call({ pageSize: 3 });
  }
}
