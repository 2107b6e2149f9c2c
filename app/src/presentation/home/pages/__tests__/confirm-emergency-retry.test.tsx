import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SnackbarHost } from '@/common/components/snackbar';
import { failure, type Outcome, success } from '@/core/network/outcome';
import { resetTo } from '@/core/navigation/navigation';
import { SendAlertUseCase } from '@/domain/usecases/alert/send-alert-use-case';
import { sl } from '@/service-registry';
import { ConfirmEmergencyPage } from '@/presentation/home/pages/confirm-emergency-page';

jest.mock('@/core/navigation/navigation');
jest.setTimeout(30_000);

let resolveSend: (o: Outcome<string>) => void;
const call = jest.fn(() => new Promise<Outcome<string>>((resolve) => (resolveSend = resolve)));

// A failed alert's bar stays until closed; a resident who tries again at once must not be left
// with the old failure on screen, stacked under the new one or over the success that follows.
it('a kept failure bar goes as soon as the alert is sent again', async () => {
  sl.reset();
  sl.registerSingleton(SendAlertUseCase, { call } as unknown as SendAlertUseCase);
  render(
    <View>
      <ConfirmEmergencyPage />
      <SnackbarHost />
    </View>,
  );
  // Looks the button up again on each press, because the page takes it off the screen while a send
  // is busy and draws a new one after a failure.
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Yes, Send Alert' }));

  press();
  await act(async () => resolveSend(failure('No connection')));
  expect(screen.getAllByText('No connection')).toHaveLength(1);

  press();
  // Checked before the second reply is released: the press itself must take the old bar away, not
  // the outcome that follows it.
  expect(screen.queryByText('No connection')).toBeNull();
  await act(async () => resolveSend(failure('Still no connection')));
  expect(screen.queryByText('No connection')).toBeNull();
  expect(screen.getAllByText('Still no connection')).toHaveLength(1);

  press();
  await act(async () => resolveSend(success('Your Emergency Alert has been sent!')));
  expect(screen.queryByText('Still no connection')).toBeNull();
  expect(resetTo).toHaveBeenCalledWith('EmergencySent');
});
