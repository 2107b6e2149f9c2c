import { Cubit } from '../../../common/state/cubit';
import { GetVisitorsUseCase } from '../../../domain/usecases/visitor/get-visitors-use-case';
import { sl } from '../../../service-registry';
import type { VisitorsState } from './visitors-state';

/** The household's saved visitors; a reload keeps the old state on screen until it answers. */
export class VisitorsStateCubit extends Cubit<VisitorsState> {
  private latest = 0;

  constructor() {
    super({ kind: 'VisitorsLoading' });
  }

  getVisitors(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const request = ++this.latest;
    let ok = false;
    let visitors: VisitorsState | null = null;
    try {
      const outcome = await sl.get(GetVisitorsUseCase).call();
      ok = outcome.ok;
      if (outcome.ok) visitors = { kind: 'VisitorsLoaded', visitors: outcome.value };
    } catch {
      ok = false;
    }
    // Only the latest request may decide what is shown.
    if (request !== this.latest) return;
    this.emit(ok && visitors ? visitors : { kind: 'VisitorsLoadFailure' });
  }
}
