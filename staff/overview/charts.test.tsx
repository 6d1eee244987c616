/*
 * Renders the two bar charts inside a locale provider and checks them through what a screen reader
 * or a finger meets: accessible names, button roles and visible text. BarList cases cover the
 * width of the fill, the empty label and rows that can be pressed. DailyBars cases cover the
 * selection, which the chart holds itself between presses, and the scale and digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Locale } from '@/core/copy/locale';
import { LocaleProvider } from '@/core/copy/locale';
import { type BarItem, BarList } from '@/staff/common/BarList';
import { DailyBars, type DayPoint } from '@/staff/common/DailyBars';

/**
 * A later rerender replaces the whole tree, so it has to bring its own provider.
 */
const inLocale = (ui: React.ReactElement, locale: Locale = 'en') =>
  render(<LocaleProvider initial={locale}>{ui}</LocaleProvider>);

/**
 * The key doubles as the label, so a row's accessible name is predictable: bar('one', 1) is found
 * as "one: 1".
 */
const bar = (key: string, value: number, onPress?: () => void): BarItem => ({
  key,
  label: key,
  value,
  display: String(value),
  onPress,
});

/** The width of the filled part of a row's track, or null when nothing is filled. */
function fillOf(label: string): string | null {
  // A string type marks a host element, which keeps a component and the element it renders from
  // both matching. A string width is a percentage here, which tells the fill from parts sized in
  // numbers.
  const fills = screen
    .getByLabelText(label)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.style?.width === 'string');
  return fills[0] ? (fills[0].props.style as { width: string }).width : null;
}

describe('BarList', () => {
  it('leaves a bar of 0 empty, keeps 3 % for a bar of 1 and fills the largest', () => {
    inLocale(<BarList items={[bar('none', 0), bar('one', 1), bar('all', 100)]} />);
    expect(fillOf('none: 0')).toBeNull();
    // 1 of 100 would be 1 %, so the 3 % shows a least width that keeps a small value visible.
    expect(fillOf('one: 1')).toBe('3%');
    expect(fillOf('all: 100')).toBe('100%');
  });

  // The largest value is 0 here, so a share worked out from it would divide by zero.
  it('fills nothing when every value is 0', () => {
    inLocale(<BarList items={[bar('a', 0), bar('b', 0)]} />);
    expect(fillOf('a: 0')).toBeNull();
    expect(fillOf('b: 0')).toBeNull();
  });

  it('shows the empty label for no items, and nothing without one', () => {
    const { rerender } = inLocale(<BarList items={[]} emptyLabel="Nothing this month" />);
    expect(screen.getByText('Nothing this month')).toBeTruthy();
    // The same list without a label must draw no text in its place.
    rerender(
      <LocaleProvider initial="en">
        <BarList items={[]} />
      </LocaleProvider>,
    );
    expect(screen.queryByText('Nothing this month')).toBeNull();
  });

  it('makes only a row with an action a button, and runs it', () => {
    const pressed = jest.fn();
    inLocale(<BarList items={[bar('open', 5, pressed), bar('plain', 2)]} />);
    fireEvent.press(screen.getByRole('button', { name: 'open: 5' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The plain row loses only the button role and can still be found by its label.
    expect(screen.queryByRole('button', { name: 'plain: 2' })).toBeNull();
    expect(screen.getByLabelText('plain: 2')).toBeTruthy();
  });
});

/**
 * By default the value equals the day, so day 3 is named "3: 3" as a button and reads "3 · 3" once
 * selected.
 */
const month = (n: number, value = (day: number) => day): DayPoint[] =>
  Array.from({ length: n }, (_, i) => ({ day: i + 1, value: value(i + 1) }));

describe('DailyBars', () => {
  it('selects a column on a tap and clears it on a second tap', () => {
    inLocale(<DailyBars points={month(5)} label="Trend" />);
    expect(screen.queryByText('3 · 3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '3: 3' }));
    expect(screen.getByText('3 · 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3: 3' }));
    expect(screen.queryByText('3 · 3')).toBeNull();
  });

  it('moves the selection to another column', () => {
    inLocale(<DailyBars points={month(5)} label="Trend" />);
    fireEvent.press(screen.getByRole('button', { name: '2: 2' }));
    fireEvent.press(screen.getByRole('button', { name: '4: 4' }));
    expect(screen.getByText('4 · 4')).toBeTruthy();
    expect(screen.queryByText('2 · 2')).toBeNull();
  });

  it('tops a chart of zeros at 4 and labels every day of a short chart', () => {
    // The days stop at 3, so the text "4" can only be the top of the scale.
    inLocale(<DailyBars points={month(3, () => 0)} label="Trend" />);
    expect(screen.getByText('4')).toBeTruthy();
    for (const day of ['1', '2', '3']) {
      expect(screen.getByText(day)).toBeTruthy();
      expect(screen.getByRole('button', { name: `${day}: 0` })).toBeTruthy();
    }
  });

  it('writes the top, the labels and the selection in Bengali digits without grouping', () => {
    // 1234 rounds up to a top of 2000. The title replaces the day in the name and the selection,
    // while the axis keeps the day.
    inLocale(<DailyBars points={[{ day: 12, value: 1234, title: 'বৃহস্পতিবার' }]} label="Trend" />, 'bn');
    expect(screen.getByText('২০০০')).toBeTruthy();
    expect(screen.getByText('১২')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'বৃহস্পতিবার: ১২৩৪' }));
    expect(screen.getByText('বৃহস্পতিবার · ১২৩৪')).toBeTruthy();
  });

  it('shows no selection once the selected index is beyond the new points', () => {
    const { rerender } = inLocale(<DailyBars points={month(5)} label="Trend" />);
    fireEvent.press(screen.getByRole('button', { name: '5: 5' }));
    // The rerender keeps the chart's state, so the fifth column stays selected while only three
    // points are left.
    rerender(
      <LocaleProvider initial="en">
        <DailyBars points={month(3)} label="Trend" />
      </LocaleProvider>,
    );
    expect(screen.queryByText(/ · /)).toBeNull();
  });
});
