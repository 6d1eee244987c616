/*
 * Checks the row of tabs from outside: which tab is marked as current, what a press reports and
 * when a badge is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TabPills } from '@/ui/TabPills';
import { palettes } from '@/ui/theme/palettes';

/**
 * The three tabs cover a missing badge, a filled one and an empty string.
 */
const TABS = [
  { key: 'overview', label: 'Overview' },
  { key: 'payments', label: 'Payments', badge: '৩' },
  { key: 'documents', label: 'Documents', badge: '' },
];

describe('TabPills', () => {
  it('marks the current tab and reports every press, also of the current one', () => {
    const onSelect = jest.fn();
    render(<TabPills label="Sections" tabs={TABS} current="payments" onSelect={onSelect} />);
    expect(screen.getByLabelText('Sections')).toBeOnTheScreen();
    const current = screen.getByRole('tab', { selected: true });
    expect(current).toHaveTextContent('Payments৩');
    expect(current).toHaveStyle({ backgroundColor: palettes.light.primary });
    // Pressing the current tab is reported too, so its key comes first in the recorded calls.
    fireEvent.press(current);
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    expect(onSelect.mock.calls).toEqual([['payments'], ['documents']]);
  });

  it('shows a badge as given and none when it is empty', () => {
    render(<TabPills label="Sections" tabs={TABS} current="overview" onSelect={jest.fn()} />);
    // The current tab is overview here, so this is the badge colour on a tab that is not selected.
    expect(screen.getByText('৩')).toHaveStyle({ color: palettes.light.tones.amber.fg });
    expect(screen.getByRole('tab', { name: 'Documents' })).toHaveTextContent('Documents', { exact: true });
  });
});
