/*
 * Checks what a detail row shows under its label: a dash for an empty, null or undefined value,
 * and children in place of a value.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DetailRow } from '@/ui/DetailRow';

describe('DetailRow', () => {
  it.each([[''], [null], [undefined]])('with the value %p shows a dash', (value) => {
    render(<DetailRow label="Passport" value={value} />);
    expect(screen.getByText('—')).toBeOnTheScreen();
  });

  it('shows the children instead of the value', () => {
    // A value is passed as well, to prove that children win over it.
    render(
      <DetailRow label="Passport" value="A01">
        <View testID="custom" />
      </DetailRow>,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
    expect(screen.queryByText('A01')).toBeNull();
  });
});
