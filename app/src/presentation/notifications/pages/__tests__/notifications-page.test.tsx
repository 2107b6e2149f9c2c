/*
 * Renders the notifications page over a real cubit and a use case whose replies the test hands out
 * by hand. Each test calls setUp, shows the page, then answers a request, so the state before a
 * reply can be checked as well as the one after it. The requests wait in a queue and are answered
 * oldest first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HoldersProvider } from '@/common/state/holders-provider';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { NotificationModel } from '@/data/models/notification/notification-model';
import { GetNotificationsUseCase } from '@/domain/usecases/notification/get-notifications-use-case';
import { sl } from '@/service-registry';
import * as itemModule from '@/presentation/notifications/components/notification-item';
import { NotificationStateCubit } from '@/presentation/notifications/state/notification-state-cubit';
import { NotificationsPage } from '@/presentation/notifications/pages/notifications-page';

jest.mock('@/core/navigation/navigation');

/**
 * The title doubles as the id, which the page uses as the row key, so titles within one feed must
 * differ.
 */
const notification = (title: string) =>
  NotificationModel.fromJson({
    id: title,
    title,
    message: `About ${title}`,
    priority: 'LOW',
    notification_type: 'VISIT',
    action: 'CREATED',
    module: 'VISITS',
    perform_by: { id: 'u', name: 'N', email: 'e', phone_number: 'p' },
    created_at: '2025-03-05T13:07:00',
    updated_at: '2025-03-05T13:07:00',
    read: false,
  });

type Reply = Outcome<NotificationModel[]>;

/**
 * Clears the registry first, so no cubit or queued request carries over from the test before.
 */
function setUp() {
  sl.reset();
  const pending: ((r: Reply) => void)[] = [];
  // Each call parks its resolve function in pending and stays open until answer is called.
  sl.registerSingleton(GetNotificationsUseCase, {
    call: () => new Promise<Reply>((resolve) => pending.push(resolve)),
  } as unknown as GetNotificationsUseCase);
  // Built here and returned, so a test can load the cubit before the page mounts.
  const cubit = new NotificationStateCubit();
  sl.registerSingleton(NotificationStateCubit, cubit);
  const answer = (r: Reply) =>
    act(async () => {
      // Needs a request already waiting; with an empty queue shift gives undefined and the call
      // throws.
      pending.shift()!(r);
      // A zero timeout runs after the queued promise callbacks, so the cubit's new state is drawn
      // before act ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const show = () =>
    render(
      <HoldersProvider holders={[NotificationStateCubit]}>
        <NotificationsPage />
      </HoldersProvider>,
    );
  return { cubit, answer, show };
}

const texts = ['Failed to load notifications.', 'No notifications available.'];

describe('NotificationsPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner while the first page loads, and nothing else', () => {
    setUp().show();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['a failed first page', failure('down'), 'Failed to load notifications.'],
    ['an empty feed', success([]), 'No notifications available.'],
  ])('%s shows its one text', async (_why, reply: Reply, text) => {
    const t = setUp();
    t.show();
    await t.answer(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
    // Keeps any other text that is on screen; an empty result proves failure and empty feed are
    // not shown together.
    expect(texts.filter((other) => other !== text && screen.queryByText(other))).toEqual([]);
  });

  it('shows each notification with its title, message and date and time', async () => {
    const t = setUp();
    t.show();
    await t.answer(success([notification('Visit created'), notification('Guest arrived')]));
    expect(screen.getByText('Visit created')).toBeTruthy();
    expect(screen.getByText('About Guest arrived')).toBeTruthy();
    // Both records share one created_at, hence two matches: 13:07 on 5 March, day first.
    expect(screen.getAllByText('05/03/2025 - 1:07PM')).toHaveLength(2);
    for (const text of texts) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws its loading state first on reopening: the feed of the earlier opening never shows', async () => {
    const t = setUp();
    // Not awaited, since it settles only once the next line answers it.
    void t.cubit.getNotifications();
    await t.answer(success([notification('Earlier')]));
    // Spied on after the earlier load and before the page mounts, so it records every row the page
    // draws.
    const drawn = jest.spyOn(itemModule, 'NotificationItem');

    t.show();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    await t.answer(success([notification('Fresh')]));
    expect(screen.getByText('Fresh')).toBeTruthy();
    // Checks the draws rather than the final screen: an "Earlier" row drawn for even one frame
    // would add its title here.
    expect(drawn.mock.calls.map(([props]) => props.title)).toEqual(['Fresh']);
  });
});
