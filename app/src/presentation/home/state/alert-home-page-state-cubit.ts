import { SessionCubit } from '@/common/state/session-cubit';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { sl } from '@/service-registry';
import { AlertInitial, AlertLoaded, AlertLoadFailure, AlertLoading, type AlertHomepageState } from './alert-home-page-state';

/** The home page's recent alerts; outlives the page. */
export class AlertHomePageStateCubit extends SessionCubit<AlertHomepageState> {
  /**
   * Set by the first successful load and kept while the session lasts; a new sign-in keeps it,
   * but the end of a session clears it with the list, so no household sees another's alerts.
   */
  hasLoadedOnce = false;

  constructor() {
    super(() => new AlertInitial());
  }

  async getAlerts(): Promise<void> {
    // Once a list has been shown, a reload keeps it on screen until the reply arrives.
    if (!this.hasLoadedOnce) this.emit(new AlertLoading());
    const live = this.sameSession();
    let outcome;
    try {
      outcome = await sl.get(GetAlertsUseCase).call({ pageSize: 3 });
    } catch {
      outcome = null;
    }
    if (!live()) return;
    if (outcome?.ok) {
      this.emit(new AlertLoaded(outcome.value));
      this.hasLoadedOnce = true;
    } else {
      this.emit(new AlertLoadFailure());
    }
  }

  protected override clear(): void {
    this.hasLoadedOnce = false;
  }
}
