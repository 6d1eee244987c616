/*
 * Checks that a long amount stays on one line in a stat tile.
 */
import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { StatTile } from '@/ui/StatTile';

describe('StatTile', () => {
  it('a stat tile keeps a long value on one line, shrinking it to fit', () => {
    render(
      <LocaleProvider initial="en">
        <StatTile label="Total due" value="৳ 12,34,56,78,901" />
      </LocaleProvider>,
    );
    const value = screen.getByText('৳ 12,34,56,78,901');
    // These props ask the platform to shrink the text; the test checks the request, since no real
    // text is measured here.
    expect(value.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(value).toHaveStyle({ fontVariant: ['tabular-nums'] });
  });
});
