/*
 * Renders one card without `onPress` and one with it, and checks that only the second is a button,
 * with its label, amber outline and working press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import { palettes } from '@/ui/theme/palettes';

describe('Card', () => {
  it('is a plain box without onPress and a labelled button with it', () => {
    const onPress = jest.fn();
    render(
      <>
        <Card>
          <View testID="inside" />
        </Card>
        <Card onPress={onPress} accessibilityLabel="Open booking" emphasis="attention" />
      </>,
    );
    // Two cards are drawn, so a count of one shows that the plain card is not announced as a
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const card = screen.getByRole('button', { name: 'Open booking' });
    expect(card).toHaveStyle({ borderWidth: 1.5, borderColor: palettes.light.tones.amber.solid });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalled();
  });
});
