/*
 * Checks how `afterFirstFrame` retries a failed load, using fake timers and a loader that rejects
 * `failuresLeft` times before it succeeds. Each test sets that number, lets the frame run, then
 * steps through the waits in order, letting promises settle after each step.
 */
import { afterFirstFrame, NOTIFICATIONS_RETRY_MS } from '@/start-up/after-first-frame';

const mockInit = jest.fn(async () => undefined);
const mockFetch = { count: 0, failuresLeft: 0 };
// Each load is one fetch of the service's code; a failing one rejects as a dropped line does.
jest.mock('@/start-up/load-notification-service', () => ({
  loadNotificationService: async () => {
    mockFetch.count += 1;
    if (mockFetch.failuresLeft > 0) {
      mockFetch.failuresLeft -= 1;
      throw new TypeError('Failed to fetch');
    }
    return { NotificationService: { init: mockInit } };
  },
}));

describe('the notification service started after the first frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockInit.mockClear();
    mockFetch.count = 0;
  });
  afterEach(() => jest.useRealTimers());

  const settle = async () => {
    // Fake timers do not run promise callbacks, so a few microtask turns let the rejection reach
    // the retry code.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('starts once its code has come, after a fetch a weak line dropped twice', async () => {
    mockFetch.failuresLeft = 2;
    afterFirstFrame();
    jest.runOnlyPendingTimers(); // the frame
    await settle();
    expect(mockInit).not.toHaveBeenCalled();
    // Two failures use up the waits of 2,000 and 10,000 ms; the third fetch succeeds, so the
    // 30,000 ms wait is not needed.
    for (const wait of NOTIFICATIONS_RETRY_MS.slice(0, 2)) {
      await jest.advanceTimersByTimeAsync(wait);
      await settle();
    }
    expect(mockFetch.count).toBe(3);
    expect(mockInit).toHaveBeenCalledTimes(1);
  });

  it('says so once every try has failed', async () => {
    // The first try plus one per wait: 3 + 1 = 4 failures.
    mockFetch.failuresLeft = NOTIFICATIONS_RETRY_MS.length + 1;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    afterFirstFrame();
    jest.runOnlyPendingTimers();
    await settle();
    for (const wait of NOTIFICATIONS_RETRY_MS) {
      await jest.advanceTimersByTimeAsync(wait);
      await settle();
    }
    expect(mockInit).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Notifications are unavailable: Failed to fetch');
    warn.mockRestore();
  });
});
