import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigator-key';
import { success } from '@/core/network/outcome';
import { signedInApp, stackRoutes } from './signed-in-app';

/** Run on both phone presets: after a decision the stack holds one dashboard, freshly loaded. */
export function oneDashboardAfterADecision() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a grant leaves one dashboard, on the Guests tab, whose list was loaded after the reply', async () => {
    const app = await signedInApp(1);
    fireEvent.press(await screen.findByRole('button', { name: /^Tunde Bello, / }));
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await app.answerGrant(success('Granted Access!'));

    expect(await screen.findByText('Granted Access!')).toBeTruthy();
    expect(stackRoutes()).toEqual([{ name: 'Dashboard', params: { initialIndex: 1 } }]);
    expect(app.log).toEqual(['guests page 1', 'grant v1', 'grant answered', 'guests page 1']);
    // Neither back nor a swipe can reach a list from before the decision.
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(await screen.findByRole('button', { name: /^Tunde Bello, / })).toBeTruthy();
  });
}
