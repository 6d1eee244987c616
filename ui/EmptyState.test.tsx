/*
 * Checks that an empty state draws its body and action when they are passed and leaves them out
 * otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import House from 'lucide-react-native/icons/house';

import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';

describe('EmptyState', () => {
  it('an empty state shows its body and action only when given', () => {
    render(<EmptyState icon={House} title="No bookings yet" />);
    expect(screen.getByText('No bookings yet')).toBeOnTheScreen();
    // No action was passed, so any button found here would come from the component itself.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the body and the action when given', () => {
    // The action is a real button, found by its role and name, so it must stay reachable for
    // screen readers inside its wrapper.
    render(
      <EmptyState icon={House} title="No bookings yet" body="Your bookings will show here." action={<Button title="Book now" />} />,
    );
    expect(screen.getByText('Your bookings will show here.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Book now' })).toBeOnTheScreen();
  });
});
