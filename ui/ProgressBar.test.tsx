/*
 * Renders the bar with shares in and out of range and checks both the drawn width and the value
 * reported to screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from '@/ui/ProgressBar';

describe('ProgressBar', () => {
  // Any share above 0 keeps a sliver of fill, while screen readers hear the rounded percentage.
  it.each([
    [0.001, 4, 0],
    [0.03, 4, 3],
    [0.44, 44, 44],
    [0, null, 0],
    [1.2, 100, 100],
    [-0.5, null, 0],
    [Number.NaN, null, 0],
  ])('of %p draws a fill of %p %% and reports %p', (value, fill, now) => {
    render(<ProgressBar value={value} label="Paid" />);
    const bar = screen.getByRole('progressbar', { name: 'Paid' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    // A string type marks a host node, so composite wrappers and the bar itself drop out and just
    // the fill remains.
    const fills = bar.findAll((node) => typeof node.type === 'string' && node !== bar);
    if (fill === null) expect(fills).toHaveLength(0);
    else expect(fills[0]).toHaveStyle({ width: `${fill}%` });
  });
});
