/*
 * Drives the date field as a user would: it opens a part's sheet, picks an option, and checks both
 * what `onChange` received and what the boxes now read. `dateField` renders the field inside the
 * safe-area and locale providers and hands back the mock, while `box` and `pick` find the parts by
 * their position among the buttons. The cases cover the cutting of a day that its month lacks, the
 * years offered around a stored day, later changes of the value, Bengali digits and the error
 * look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { DateField } from '@/ui/DateField';
import { palettes } from '@/ui/theme/palettes';

/**
 * The safe-area provider holds its children back until it knows its insets, and no native side
 * measures them under Jest, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * `props` is spread after the defaults, so a test can replace any of them, even with undefined: `{
 * label: undefined }` takes the label away. The returned `onChange` is the default mock.
 */
function dateField(props: Partial<Parameters<typeof DateField>[0]> = {}, locale: Locale = 'en') {
  const onChange = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocaleProvider initial={locale}>
        <DateField label="Birth date" years={[1930, 2026]} onChange={onChange} {...props} />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  return { ...view, onChange };
}

const PARTS = { day: 0, month: 1, year: 2 } as const;

/** The box of one part: the three boxes come first, in the order day, month, year. */
function box(part: keyof typeof PARTS) {
  // Goes by position, not by name, because a box's accessible name turns from its placeholder into
  // the picked value.
  return screen.getAllByRole('button')[PARTS[part]]!;
}

/** Opens a part's sheet and picks an option, searching for it first in a long list. */
function pick(part: keyof typeof PARTS, option: string) {
  fireEvent.press(box(part));
  // The query form gives null where a sheet has no search box, so such a list is picked from
  // directly. The name below must match in full: "3" does not pick "31".
  const search = screen.UNSAFE_queryByType(TextInput);
  if (search) fireEvent.changeText(search, option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

describe('DateField', () => {
  it('reports null, null, then the leap day when picked as day 31, February, 2024', () => {
    const { onChange } = dateField();
    pick('day', '31');
    pick('month', 'February');
    pick('year', '2024');
    // The whole call list is compared, which also proves one report per pick. February 2024 has 29
    // days, so the 31 picked first comes out as 29.
    expect(onChange.mock.calls).toEqual([[null], [null], ['2024-02-29']]);
    // The box must follow too: the shortened day goes into the field's state, not just into the
    // report.
    expect(box('day')).toHaveAccessibleName('29');
  });

  it('shortens day 31 to 30 when April is picked after the year', () => {
    const { onChange } = dateField();
    pick('day', '31');
    pick('year', '2023');
    // With the year known and the day at 31, this pick completes the date, so the day is cut to
    // April's 30 before the first full report.
    pick('month', 'April');
    expect(onChange).toHaveBeenLastCalledWith('2023-04-30');
    expect(box('day')).toHaveAccessibleName('30');
  });

  // Without both a month and a year the list runs to 31. With them it stops at the month's length:
  // 28 for February 2023, 29 for February 2024.
  it.each([
    [undefined, '31', true],
    ['2023-02-10', '29', false],
    ['2024-02-10', '29', true],
    ['2024-02-10', '30', false],
  ])('with the value %p offers day %s: %p', (value, day, offered) => {
    dateField({ value });
    fireEvent.press(box('day'));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), day);
    expect(screen.queryByRole('radio', { name: day }) !== null).toBe(offered);
  });

  it('starts from its value and keeps its parts when the caller changes it later', () => {
    const { rerender, onChange } = dateField({ value: '2026-10-01T09:00:00+06:00' });
    expect(box('month')).toHaveAccessibleName('October');
    // The tree has the same shape as in `dateField`, so React updates the mounted field instead of
    // mounting a new one. Its parts were read from the value at mount, so the day stays 1 and does
    // not become 5.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LocaleProvider initial="en">
          <DateField label="Birth date" years={[1930, 2026]} onChange={onChange} value="2020-01-05" />
        </LocaleProvider>
      </SafeAreaProvider>,
    );
    expect(box('day')).toHaveAccessibleName('1');
  });

  // The offered range is 2024 to 2026. The stored year takes its place in the newest-first order:
  // 2019 goes last, 2031 goes first.
  it.each([
    ['before', '2019-03-15', ['2026', '2025', '2024', '2019']],
    ['after', '2031-03-15', ['2031', '2026', '2025', '2024']],
  ])('shows a stored day whose year lies %s the range, and keeps its year offered once another is picked', (_, value, years) => {
    const { onChange } = dateField({ value, years: [2024, 2026] });
    expect(box('year')).toHaveAccessibleName(value.slice(0, 4));
    expect(box('day')).toHaveAccessibleName('15');
    pick('year', '2025');
    expect(onChange).toHaveBeenLastCalledWith('2025-03-15');
    fireEvent.press(box('year'));
    // The count is checked first, since the loop below would not notice extra options after the
    // expected ones.
    expect(screen.getAllByRole('radio')).toHaveLength(years.length);
    years.forEach((year, index) => expect(screen.getAllByRole('radio')[index]).toHaveTextContent(year));
    // Picking the stored year back must give the original day again, because the day and the month
    // were never touched.
    fireEvent.press(screen.getByRole('radio', { name: value.slice(0, 4) }));
    expect(onChange).toHaveBeenLastCalledWith(value);
  });

  it('titles each sheet with the label and the part, and lists years newest first', () => {
    dateField();
    expect(box('year')).toHaveAccessibleName('Year');
    fireEvent.press(box('year'));
    expect(screen.getByText('Birth date: Year')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')[0]).toHaveTextContent('2026');
    expect(screen.getAllByRole('radio')[1]).toHaveTextContent('2025');
  });

  it('shows Bengali digits and month names in Bengali, yet reports Latin digits', () => {
    // Bengali digits are just the labels of the options; their values are plain numbers as
    // strings, and the reported day is joined from those.
    const { onChange } = dateField({ label: undefined }, 'bn');
    expect(box('day')).toHaveAccessibleName('দিন');
    pick('day', '৫');
    pick('month', 'মার্চ');
    pick('year', '২০২৫');
    expect(onChange).toHaveBeenLastCalledWith('2025-03-05');
    expect(box('day')).toHaveAccessibleName('৫');
  });

  it('outlines all three parts and shows the error once', () => {
    dateField({ error: 'Give the birth date', hint: 'As in the passport' });
    for (const part of ['day', 'month', 'year'] as const) {
      expect(box(part)).toHaveStyle({ borderColor: palettes.light.danger, borderWidth: 2 });
    }
    // The selects are told no more than that they are invalid; the message is drawn once under the
    // row, in place of the hint.
    expect(screen.getAllByText('Give the birth date')).toHaveLength(1);
    expect(screen.queryByText('As in the passport')).toBeNull();
  });
});
