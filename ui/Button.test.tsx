/*
 * Checks how the button looks and behaves when it is loading, disabled, sized or restyled. The
 * tests find it by role and title, as a screen reader would, and read the flattened style, so they
 * hold for the final result and not for the order of the styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import House from 'lucide-react-native/icons/house';
import { ActivityIndicator } from 'react-native';

import { Button } from '@/ui/Button';
import { palettes } from '@/ui/theme/palettes';

describe('Button', () => {
  it('while loading shows a spinner and the title at full strength, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Pay now" icon={House} iconRight={House} loading onPress={onPress} />);
    // Found by its title, so this also shows that the name stays while the spinner is drawn.
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(button).toHaveStyle({ opacity: 1 });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is at 0.55 and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Send" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // With no size the button is "lg" and stretches. The last two rows show that a given `block`
  // wins over the size both ways.
  it.each([
    [undefined, undefined, 'stretch'],
    ['md', undefined, 'flex-start'],
    ['sm', undefined, 'flex-start'],
    ['sm', true, 'stretch'],
    ['lg', false, 'flex-start'],
  ] as const)('of size %s with block %s lays itself out as %s', (size, block, alignSelf) => {
    render(<Button title="Go" size={size} block={block} />);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf });
  });

  it('passes the press on and lets the caller style win', () => {
    const onPress = jest.fn();
    render(<Button title="Go" variant="danger" onPress={onPress} style={{ minHeight: 70 }} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's 70 replaces the 56 of "lg", while the red face stays: the styles are merged,
    // not swapped.
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 70, backgroundColor: palettes.light.tones.red.bg });
  });
});
