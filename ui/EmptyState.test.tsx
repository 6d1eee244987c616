import { render, screen } from '@testing-library/react-native';
import House from 'lucide-react-native/icons/house';

import { EmptyState } from '@/ui/EmptyState';

describe('EmptyState', () => {
  it('an empty state shows its body and action only when given', () => {
    render(<EmptyState icon={House} title="No bookings yet" />);
    expect(screen.getByText('No bookings yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

});
