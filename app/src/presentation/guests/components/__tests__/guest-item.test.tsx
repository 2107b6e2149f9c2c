import { render, screen } from '@testing-library/react-native';

import { sampleVisit } from '@/presentation/test-support/sample-visit';
import { GuestItem } from '@/presentation/guests/components/guest-item';

jest.mock('@/common/hooks/use-open-once');

const visit = (status: string, granted: boolean, expired = false) => sampleVisit({ status, access_granted: granted, has_expired: expired });

describe('the guest card’s granted line', () => {
  it.each([
    ['a pending visit whose access is granted', visit('PENDING', true), 'UNARRIVED', true],
    ['a granted pending visit past its day', visit('PENDING', true, true), 'Expired', true],
    ['a pending visit still waiting', visit('PENDING', false), 'UNARRIVED', false],
    // Once the guest is in, the chip says so: the line is only for a visit that still looks pending.
    ['a guest on the estate', visit('CHECKED_IN', true), 'AROUND', false],
  ])('%s', (_case, v, chip, line) => {
    render(<GuestItem visit={v} />);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText('Access granted') !== null).toBe(line);
    const card = screen.getByRole('button');
    // The name reads the words in the order they are drawn.
    expect(card.props.accessibilityLabel).toBe(`Tunde Bello, 04/03/2025, Code: 482913, ${line ? 'Access granted, ' : ''}${chip}`);
  });
});
