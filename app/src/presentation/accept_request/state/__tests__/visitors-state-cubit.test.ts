/*
 * Checks which states VisitorsStateCubit emits when loads succeed, fail, overlap or outlive their
 * session. setUp registers a use case whose replies are held back, so each test decides when and
 * in which order they land. Emitted states are written to seen as short strings and compared as
 * one list.
 */
import { failure, type Outcome, success } from '@/core/network/outcome';
import { VisitorModel } from '@/data/models/visitor/visitor-model';
import { GetVisitorsUseCase } from '@/domain/usecases/visitor/get-visitors-use-case';
import { sl } from '@/service-registry';
import { VisitorsStateCubit } from '@/presentation/accept_request/state/visitors-state-cubit';

/**
 * The id repeats the name, so a name alone tells two visitors apart.
 */
const visitor = (name: string) =>
  VisitorModel.fromJson({ id: name, name, created_at: '2025-03-01T10:00:00Z', visit_count: 1, phone_number: '0801' });

/**
 * An Error makes the use case's promise reject; an Outcome resolves it, whether success or
 * failure.
 */
type Reply = Outcome<VisitorModel[]> | Error;

function setUp() {
  sl.reset();
  // One entry for each call not yet answered, oldest first.
  const pending: ((r: Reply) => void)[] = [];
  sl.registerSingleton(GetVisitorsUseCase, {
    call: () =>
      new Promise<Outcome<VisitorModel[]>>((resolve, reject) => pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
  } as unknown as GetVisitorsUseCase);
  const cubit = new VisitorsStateCubit();
  const seen: string[] = [];
  // Subscribing comes after construction, so the initial VisitorsLoading is not in seen. An empty
  // loaded list is recorded as an empty string.
  cubit.subscribe(() => {
    const s = cubit.state;
    seen.push(s.kind === 'VisitorsLoaded' ? s.visitors.map((v) => v.name).join(',') : s.kind);
  });
  const answer = async (r: Reply, index = 0) => {
    // Answering removes the entry, so an index counts only the loads still open: with two open,
    // answering 1 leaves the older one at 0.
    pending.splice(index, 1)[0]!(r);
    // A zero timeout lets the awaiting code inside the cubit finish before the test looks at seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, seen, answer, pending };
}

describe('VisitorsStateCubit', () => {
  it('starts loading, and a reload keeps the shown list until its own reply replaces it', async () => {
    const t = setUp();
    expect(t.cubit.state.kind).toBe('VisitorsLoading');
    t.cubit.getVisitors();
    await t.answer(success([visitor('Chioma'), visitor('Emeka')]));
    t.cubit.getVisitors();
    // The second load is open here and has added nothing.
    expect(t.seen).toEqual(['Chioma,Emeka']);
    await t.answer(failure('down'));
    t.cubit.getVisitors();
    await t.answer(new Error('bug'));
    t.cubit.getVisitors();
    await t.answer(success([]));
    expect(t.seen).toEqual(['Chioma,Emeka', 'VisitorsLoadFailure', 'VisitorsLoadFailure', '']);
  });

  it('lets only the latest of two overlapping loads decide', async () => {
    const t = setUp();
    t.cubit.getVisitors();
    t.cubit.getVisitors();
    await t.answer(success([visitor('New')]), 1);
    await t.answer(success([visitor('Old')]), 0);
    // The older reply landed last and left no trace.
    expect(t.seen).toEqual(['New']);
  });

  it('forgets the household at the end of its session, even when a reload fails after it', async () => {
    const t = setUp();
    t.cubit.getVisitors();
    await t.answer(success([visitor('Chioma')]));
    t.cubit.getVisitors(); // still on its way when the household signs out
    t.cubit.endSession();
    await t.answer(success([visitor('Chioma')]));
    t.cubit.getVisitors(); // the next household's first load fails
    await t.answer(failure('down'));
    // The first session's late reply adds no second list after VisitorsLoading.
    expect(t.seen).toEqual(['Chioma', 'VisitorsLoading', 'VisitorsLoadFailure']);
  });
});
