/*
 * Checks that the search box updates at once while the list waits for a pause in typing. A small
 * screen keeps the settled text in state and passes it to a list that records each draw, so the
 * tests can count redraws as well as read the result. Fake timers stand in for the pause: text
 * reaches the list only after the clock is advanced by SEARCH_DELAY.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LocaleProvider } from '@/core/copy/locale';
import { SettledSearch } from '@/staff/common/SettledSearch';
import { SEARCH_DELAY } from '@/staff/common/useSettled';
import { Text } from '@/ui';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The filter of each draw of the list. */
const listDraws: string[] = [];
function List({ filter }: { filter: string }) {
  listDraws.push(filter);
  return <Text>{`showing ${filter || 'all'}`}</Text>;
}

/** A list screen as the staff lists hold their search: the screen keeps only the settled text. */
function Screen({ maxLength = 60 }: { maxLength?: number }) {
  const [settled, setSettled] = useState('');
  return (
    <LocaleProvider initial="en">
      <SettledSearch onSettled={setSettled} label="Search" clearLabel="Clear search" maxLength={maxLength} />
      <List filter={settled} />
    </LocaleProvider>
  );
}

beforeEach(() => {
  // The array is shared by the tests and const, so it is emptied in place.
  listDraws.length = 0;
});

it('shows each keystroke in the box but redraws the list only once the typing pauses, on the last text', () => {
  render(<Screen />);
  const drawsBefore = listDraws.length;
  const box = screen.getByLabelText('Search');
  // No time passes between the three changes, so they count as one burst of typing.
  for (const text of ['R', 'R-', 'R-1']) fireEvent.changeText(box, text);
  expect(box.props.value).toBe('R-1');
  expect(listDraws).toHaveLength(drawsBefore);
  act(() => jest.advanceTimersByTime(SEARCH_DELAY));
  expect(screen.getByText('showing R-1')).toBeOnTheScreen();
  // Exactly one new draw, with the last text; 'R' and 'R-' never reached the list.
  expect(listDraws.slice(drawsBefore)).toEqual(['R-1']);
});

it('empties the box from its clear button, and the list follows', () => {
  render(<Screen />);
  fireEvent.changeText(screen.getByLabelText('Search'), 'Karim');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY));
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByLabelText('Search').props.value).toBe('');
  // The clear button exists only while the box holds text, so it goes at once, before the list
  // catches up.
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  act(() => jest.advanceTimersByTime(SEARCH_DELAY));
  expect(screen.getByText('showing all')).toBeOnTheScreen();
});

it('keeps no more than its limit of what is typed', () => {
  render(<Screen maxLength={5} />);
  // The component cuts the text itself, so 'Abdul Karim' is held as its first 5 characters.
  fireEvent.changeText(screen.getByLabelText('Search'), 'Abdul Karim');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY));
  expect(screen.getByText('showing Abdul')).toBeOnTheScreen();
});
