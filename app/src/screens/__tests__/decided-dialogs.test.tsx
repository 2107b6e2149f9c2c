import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigator-key';
import { success } from '@/core/network/outcome';
import { signedInApp } from '@/screens/test-support/signed-in-app';

// The stack starts on the splash screen, whose sign-in check is not what is tested here.
jest.mock('@/presentation/splash/pages/splash-page');
jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));
jest.mock('@/platform/date-picker', () => ({ DateField: () => null }));

const card = () => screen.findByRole('button', { name: /^Tunde Bello, / });

/** The dialog in front names the decision and offers none. */
async function expectDecided() {
  expect(await screen.findByRole('header', { name: 'Guest Details' })).toBeTruthy();
  expect(screen.getByText('Access granted')).toBeTruthy();
  for (const action of ['Grant Access', 'Decline Access', 'Exit Guest']) expect(screen.queryByRole('button', { name: action })).toBeNull();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a guest dialog whose decision has landed', () => {
  it('reopened from the list before the grant is answered: names the grant once it lands', async () => {
    const app = await signedInApp(1);
    fireEvent.press(await card());
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await act(async () => navigatorKey.goBack());
    // The same card, from the list that predates the grant.
    fireEvent.press(await card());
    expect(await screen.findByRole('button', { name: 'Grant Access' })).toBeTruthy();

    await app.answerGrant(success('Granted Access!'));
    await expectDecided();
    expect(app.log.filter((l) => l.startsWith('grant v'))).toEqual(['grant v1']);
  });

  it('opened on Home from a list kept until its reload answers: names the grant made since', async () => {
    const app = await signedInApp(0);
    fireEvent.press(await card());
    fireEvent.press(await screen.findByRole('button', { name: 'Grant Access' }));
    await app.answerGrant(success('Granted Access!'));
    expect(await screen.findByRole('button', { name: 'Access Request' })).toBeTruthy();

    // Home's reload has not answered: it shows the guests it had, the visit still waiting.
    app.holdLists();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(await card());
    await expectDecided();
  });
});
