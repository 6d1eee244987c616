/*
 * Tests the sheet's two pure helpers with tables of cases, then the rendered sheet itself: when
 * the search box appears, how rows narrow, where the list opens and what closes it. The helpers
 * fix the filtering and the opening row, and the rendered tests check that the same results reach
 * the scroll view and its rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/core/copy/locale';
import type { SelectOption } from '@/ui/selectOption';
import { filterOptions, firstRow, ROW_HEIGHT, SelectSheet } from '@/ui/SelectSheet';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * Values count from 1 while rows count from 0, so the option with value 20 sits at index 19.
 */
function options(count: number): SelectOption[] {
  return Array.from({ length: count }, (_, index) => ({ value: String(index + 1), label: `Option ${index + 1}` }));
}

const CITIES: SelectOption[] = [
  { value: 'dhk', label: 'Dhaka' },
  { value: 'ctg', label: 'Chattogram' },
  { value: 'syl', label: 'Sylhet' },
  { value: 'mym', label: 'Mymensingh' },
];

/**
 * Opens a visible sheet of four cities with fresh mocks; props given by a test are spread last and
 * win over these defaults.
 */
function sheet(props: Partial<Parameters<typeof SelectSheet>[0]> = {}) {
  const onChoose = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocaleProvider initial="en">
        <SelectSheet visible title="City" options={CITIES} onChoose={onChoose} onClose={onClose} searchLabel="Search" {...props} />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  return { ...view, onChoose, onClose };
}

describe('filterOptions', () => {
  it.each([
    ['hat', ['Chattogram']],
    ['  SYL ', ['Sylhet']],
    ['h', ['Dhaka', 'Chattogram', 'Sylhet', 'Mymensingh']],
    ['   ', ['Dhaka', 'Chattogram', 'Sylhet', 'Mymensingh']],
    ['d k', []],
  ])('of %j keeps %j in their order', (search, labels) => {
    // Only the ends of the search are trimmed: "  SYL " finds Sylhet, while the space inside "d k"
    // is kept and matches no label.
    expect(filterOptions(CITIES, search).map((option) => option.label)).toEqual(labels);
  });
});

// The chosen row's index decides the result: value 20 is at index 19, so the list opens at 17.
// Value 4 is at index 3, still within the first four, and gives 0, while value 5 gives 4 - 2 = 2.
// Eight rows are too few to move at all, and a missing or null value counts as index 0.
describe('firstRow', () => {
  it.each([
    [30, '20', 17],
    [30, '4', 0],
    [30, '5', 2],
    [8, '8', 0],
    [9, '9', 6],
    [30, 'missing', 0],
    [30, null, 0],
  ])('of %d rows with %p chosen opens at row %d', (count, value, row) => {
    expect(firstRow(options(count), value)).toBe(row);
  });
});

describe('SelectSheet', () => {
  // Twelve options are the most a sheet shows without a search box; the thirteenth brings it.
  it.each([
    [12, false],
    [13, true],
  ])('with %d options has a search box: %p', (count, search) => {
    sheet({ options: options(count) });
    expect(screen.queryByPlaceholderText('Search') !== null).toBe(search);
  });

  it('narrows the rows as the user searches and starts empty at each showing', () => {
    const { rerender, onChoose, onClose } = sheet({ options: options(20) });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '1');
    // A string query matches the whole text, so this looks for the row "Option 2" itself, which
    // has no 1 in its label, and is not confused by "Option 12".
    expect(screen.queryByText('Option 2')).toBeNull();
    fireEvent.press(screen.getByText('Option 12'));
    expect(onChoose).toHaveBeenCalledWith('12');

    const again = (visible: boolean) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <SelectSheet visible={visible} title="City" options={options(20)} onChoose={onChoose} onClose={onClose} searchLabel="Search" />
      </SafeAreaProvider>
    );
    rerender(again(false));
    rerender(again(true));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('marks the chosen row and opens with it third in a long list', () => {
    sheet({ options: options(30), value: '20' });
    expect(screen.getByRole('radio', { selected: true })).toHaveTextContent('Option 20');
    // Value 20 opens at row 17, so the offset is 17 * 56 = 952, with rows 18 and 19 showing above
    // the chosen one.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 0, y: 17 * ROW_HEIGHT });
  });

  it('draws every row, those above the opening place too, and keeps that place while searching', () => {
    sheet({ options: options(30), value: '20' });
    expect(screen.getAllByRole('radio')).toHaveLength(30);
    expect(screen.getByRole('radio', { name: 'Option 1' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '2');
    // The labels holding a 2 are those of 2, 12 and 20 to 29, so twelve rows remain.
    expect(screen.getAllByRole('radio')).toHaveLength(options(30).filter((option) => option.label.includes('2')).length);
    // Among those twelve rows the chosen one is third, and working out the place again would give
    // 0. The unchanged offset shows that it is fixed when the list is first drawn.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: 0, y: 17 * ROW_HEIGHT });
  });

  it('closes from the backdrop and from Cancel', () => {
    const { onClose } = sheet();
    // The backdrop is the button named Close; Cancel is the one under the list. Neither press
    // hides the sheet here, because visible stays true, so both can be pressed in turn.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
