import { SessionCubit } from '@/common/state/session-cubit';
import { GetVisitsUseCase } from '@/domain/usecases/visit/get-visits-use-case';
import { sl } from '@/service-registry';
import { VisitInitial, VisitLoaded, VisitLoadFailure, VisitLoading, type VisitHomePageState } from './visit-home-page-state';

/** The home page's short guest list; outlives the page. */
export class VisitHomePageStateCubit extends SessionCubit<VisitHomePageState> {
  /** Cleared by every sign-in check, so a new sign-in starts from the loading indicator. */
  hasLoadedOnce = false;

  constructor() {
    super(() => new VisitInitial());
  }

  async getVisits(): Promise<void> {
    // Once a list has been shown, a reload keeps it on screen until the reply arrives.
    if (!this.hasLoadedOnce) this.emit(new VisitLoading());
    const live = this.sameSession();
    let outcome;
    try {
      outcome = await sl.get(GetVisitsUseCase).call({ pageSize: 3 });
    } catch {
      outcome = null;
    }
    if (!live()) return;
    if (outcome?.ok) {
      this.emit(new VisitLoaded(outcome.value));
      this.hasLoadedOnce = true;
    } else {
      this.emit(new VisitLoadFailure());
    }
  }

  protected override clear(): void {
    this.hasLoadedOnce = false;
  }
}
