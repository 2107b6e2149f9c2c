/*
 * Feeds the home page's alert section: getAlerts() starts the inherited load(), which uses fetch()
 * for the request and the four builders given to the constructor for the states.
 */
import { LoadedOnceCubit } from '@/common/state/loaded-once-cubit';
import type { Outcome } from '@/core/network/outcome';
import type { AlertModel } from '@/data/models/alert/alert-model';
import { GetAlertsUseCase } from '@/domain/usecases/alert/get-alerts-use-case';
import { sl } from '@/service-registry';
import type { AlertHomepageState } from './alert-home-page-state';

/** The home page's recent alerts; outlives the page. A new sign-in keeps its loaded-once flag. */
export class AlertHomePageStateCubit extends LoadedOnceCubit<AlertModel, AlertHomepageState> {
  constructor() {
    super({
      initial: () => ({ kind: 'AlertInitial' }),
      loading: () => ({ kind: 'AlertLoading' }),
      failure: () => ({ kind: 'AlertLoadFailure' }),
      loaded: (alerts) => ({ kind: 'AlertLoaded', alerts }),
    });
  }

  getAlerts(): Promise<void> {
    return this.load();
  }

  protected fetch(): Promise<Outcome<readonly AlertModel[]>> {
    // Looked up on each fetch, not kept from construction, so the holder can be created before the
    // use case is registered.
    return sl.get(GetAlertsUseCase).call({ pageSize: 3 });
  }
}
