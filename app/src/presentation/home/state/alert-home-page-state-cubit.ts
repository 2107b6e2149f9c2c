import { Cubit } from '../../../common/state/cubit';
import { GetAlertsUseCase } from '../../../domain/usecases/alert/get-alerts-use-case';
import { sl } from '../../../service-registry';
import { AlertInitial, AlertLoaded, AlertLoadFailure, AlertLoading, type AlertHomepageState } from './alert-home-page-state';

/** The home page's recent alerts; outlives the page. */
export class AlertHomePageStateCubit extends Cubit<AlertHomepageState> {
  /** Set by the first successful load and kept for the life of the process. */
  hasLoadedOnce = false;

  constructor() {
    super(new AlertInitial());
  }

  async getAlerts(): Promise<void> {
    // Once a list has been shown, a reload keeps it on screen until the reply arrives.
    if (!this.hasLoadedOnce) this.emit(new AlertLoading());
    const outcome = await sl.get(GetAlertsUseCase).call({ pageSize: 3 });
    if (outcome.ok) {
      this.emit(new AlertLoaded(outcome.value));
      this.hasLoadedOnce = true;
    } else {
      this.emit(new AlertLoadFailure());
    }
  }
}
