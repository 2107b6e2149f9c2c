/*
 * Renders the support dialog with fixed contacts, presses its links and checks both ways an
 * opening can end. Linking.openURL is spied on in each test, so no app is opened: one promise
 * resolves and the address is compared, the other rejects and the snackbar text is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SnackbarHost } from '@/common/components/snackbar';
import { SnackbarLayer } from '@/common/components/snackbar-layer';
import { buildSettings } from '@/core/configs/build-settings';
import { SupportInfoModal } from '@/presentation/profile/components/support-info-modal';

jest.mock('@/core/navigation/navigation');

beforeEach(() => {
  // The dialog reads both settings while it renders, so they have to be set before render is
  // called.
  buildSettings.supportEmail = 'support@vestrano.app';
  buildSettings.supportPhone = '+234 800 000 0000';
});

describe('Contact Support', () => {
  it.each([
    ['the e-mail', 'support@vestrano.app', 'mailto:support@vestrano.app'],
    ['the phone number', '+234 800 000 0000', 'tel:+2348000000000'],
  ])('%s is a link that opens the phone’s own app', async (_what, text, url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SupportInfoModal />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: text })));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('says so when no app can open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    render(
      <>
        <SupportInfoModal />
        <SnackbarLayer>
          <SnackbarHost />
        </SnackbarLayer>
      </>,
    );
    // The async act lets the rejection reach its catch and the snackbar draw before the text is
    // looked for.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '+234 800 000 0000' })));
    // The message shows the address without its scheme: "tel:+2348000000000" loses "tel:".
    expect(screen.getByText('Could not open the phone app for +2348000000000.')).toBeTruthy();
  });
});
