/*
 * Checks which addresses the share card will load as its code picture, and what stands in the
 * picture's place otherwise. Each test builds a visit that differs only in `qr_code_url`, renders
 * the share page with it and looks for the image by label and for the neutral box by test id,
 * which carries the loading state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { screenProps } from '@/core/navigation/test-support/screen-props';
import { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';
import { ShareVisitPage } from '@/presentation/accept_request/pages/share-visit-page';

jest.mock('@/platform/share', () => ({ shareCard: jest.fn(), preloadShareCapture: jest.fn() }));
jest.mock('@/core/navigation/navigation');
let mockVisit: VisitAddedModel;

/**
 * Goes through `fromJson`, so the address reaches the page by the same parsing as a server reply.
 */
const visitWithQr = (qrCodeUrl: string) =>
  VisitAddedModel.fromJson({
    id: 'v1',
    visitor: 'g1',
    household: 'h1',
    purpose_visit: 'Dinner',
    date_arrival: '2025-03-04T00:00:00.000',
    estate: { id: 'e1', name: 'Palm Court', address: '5 Ring Road' },
    qr_code_url: qrCodeUrl,
    qr_code: 'QR',
    household_info: { user_id: 'u1', household_id: 'h1', house_number: '12', name: 'Ada' },
    visitor_info: { id: 'g1', name: 'Tolu', phone_number: '0801' },
    code: '4821',
    status: 'PENDING',
    created_at: '2025-03-01T10:00:00Z',
  });

describe('the code picture of the share card', () => {
  // The second address shows that the scheme may be in capitals and that plain http with a port is
  // accepted.
  it.each(['https://estate.example.com/api/v1/visits/v1/qr/?t=abc', 'HTTP://127.0.0.1:8080/api/v1/visits/v1/qr/'])(
    'loads a web address: %s',
    (uri) => {
      mockVisit = visitWithQr(uri);
      render(<ShareVisitPage {...screenProps('ShareVisit', { visit: mockVisit })} />);
      const picture = screen.getByLabelText('Access code picture');
      // The address is handed to the image unchanged, query and capitals included.
      expect(picture.props.source).toEqual({ uri });
      // Until it has loaded the neutral box holds its place; once loaded the box goes.
      expect(screen.getByTestId('qr-placeholder-loading')).toBeTruthy();
      // No picture is fetched in the test; firing `load` runs the page's `onLoad` handler.
      fireEvent(picture, 'load');
      expect(screen.queryByTestId('qr-placeholder-loading')).toBeNull();
    },
  );

  // Besides other schemes, the list has a path with no host and an `https:` followed by a single
  // slash, which both fail the pattern's need for two slashes and a host.
  it.each([
    'file:///data/user/0/app.vestrano.residents/files/secret.png',
    'content://media/external/images/media/12',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    '/api/v1/visits/v1/qr/',
    'https:/estate.example.com/qr.png',
    '',
  ])('does not load any other address, and shows the neutral box: %p', (uri) => {
    mockVisit = visitWithQr(uri);
    render(<ShareVisitPage {...screenProps('ShareVisit', { visit: mockVisit })} />);
    // With a refused address the image is never mounted, so no request for it can start.
    expect(screen.queryByLabelText('Access code picture')).toBeNull();
    expect(screen.getByTestId('qr-placeholder-failed')).toBeTruthy();
    // The rest of the card is still there to share.
    expect(screen.getByText('4821')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share to Visitor' })).toBeTruthy();
  });
});
