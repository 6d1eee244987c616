/*
 * Checks that a notice styles bare text itself but leaves element children alone, and that its
 * action is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Notice } from '@/ui/Notice';
import { palettes } from '@/ui/theme/palettes';

describe('Notice', () => {
  it('sets plain text as a label in the tone and places elements as they come', () => {
    // The text and the view are sibling children, so one render covers both branches of the child
    // mapping.
    render(
      <Notice tone="amber" title="Documents needed" action={<Button title="Upload" size="sm" />}>
        Two photos are missing.
        <View testID="extra" />
      </Notice>,
    );
    // The colour must come from the amber tone, and the font and size from the label variant at
    // regular weight.
    expect(screen.getByText('Two photos are missing.')).toHaveStyle({
      color: palettes.light.tones.amber.fg,
      fontFamily: 'NotoSansBengali_400Regular',
      fontSize: 14,
    });
    expect(screen.getByTestId('extra')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload' })).toBeOnTheScreen();
  });
});
