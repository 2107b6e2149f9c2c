import { SessionCubit } from '@/common/state/session-cubit';
import { GetVisitorsUseCase } from '@/domain/usecases/visitor/get-visitors-use-case';
import { sl } from '@/service-registry';
import type { VisitorsState } from './visitors-state';

/** The household's saved visitors; a reload keeps the old state on screen until it answers. */
export class VisitorsStateCubit extends SessionCubit<VisitorsState> {
  constructor() {
    super(() => ({ kind: 'VisitorsLoading' }));
  }

  getVisitors(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Only the latest request of this session may decide what is shown.
    const live = this.replyGuard({ supersedes: true });
    let next: VisitorsState = { kind: 'VisitorsLoadFailure' };
    try {
      const outcome = await sl.get(GetVisitorsUseCase).call();
      if (outcome.ok) next = { kind: 'VisitorsLoaded', visitors: outcome.value };
    } catch {
      // A load that throws is a failed load.
    }
    if (!live()) return;
    this.emit(next);
  }
}
