/*
 * Checks which of its states `Loaded` draws for a given query result: nothing, content, failure or
 * placeholder. The queries are plain objects, so no network or query client takes part. The cases
 * pin down the order of precedence, with idle ahead of data and data ahead of an error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { ApiError } from '@/core/http/apiError';
import { Loaded, type LoadedQuery } from '@/staff/accounts/Loaded';
import { Text } from '@/ui';

const failure = new ApiError({ code: 'forbidden', message: 'Not for you.', status: 403 });

function draw(query: LoadedQuery<string>, idle?: boolean) {
  return render(
    <LocaleProvider initial="en">
      <Loaded query={query} idle={idle}>
        {(data) => <Text>{`shown: ${data}`}</Text>}
      </Loaded>
    </LocaleProvider>,
  );
}

/**
 * Starts from a query that is still waiting and lets a test override just the fields it cares
 * about; spreading `partial` last is what makes the override win.
 */
const query = (partial: Partial<LoadedQuery<string>>): LoadedQuery<string> => ({
  data: undefined,
  isError: false,
  error: null,
  refetch: jest.fn(),
  ...partial,
});

describe('Loaded', () => {
  // In each row, a null text means nothing at all may be drawn. The first row supplies data on
  // purpose, to prove that `idle` wins over it.
  it.each<[string, Partial<LoadedQuery<string>>, boolean | undefined, string | null]>([
    ['idle shows nothing, even with data', { data: 'x' }, true, null],
    ['data shows the content', { data: 'x' }, false, 'shown: x'],
    ['data stays through a failed refetch', { data: 'x', isError: true, error: failure }, false, 'shown: x'],
  ])('%s', (_, partial, idle, text) => {
    draw(query(partial), idle);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.toJSON()).toBeNull();
    // None of these cases may show the loading placeholder, which carries the progressbar role.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failure with nothing to show, and its retry fetches again', () => {
    const refetch = jest.fn();
    draw(query({ isError: true, error: failure, refetch }));
    fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^shown/)).toBeNull();
  });

  it('shows the placeholder while the first answer is on its way', () => {
    // No data and no error is how a first load looks, so the untouched defaults are enough.
    draw(query({}));
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen();
  });
});
