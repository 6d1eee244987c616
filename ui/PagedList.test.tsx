/*
 * Checks the paged list through what reaches the screen and through how often its rows are drawn.
 * Each row adds to a shared count as it renders, so the tests can tell that a long list draws just
 * its first window and that a new header leaves the rows alone. `list` builds the element from a
 * settled query plus the overrides of a test, and the other cases go through paging, dimmed old
 * results, the waiting and empty states, and failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { ANSWERED_LIST, type ListQuery, PagedList } from '@/ui/PagedList';
import { Text } from '@/ui/Text';

const ROWS = Array.from({ length: 200 }, (_, index) => `Row ${index + 1}`);
/**
 * How many times each row has rendered, by name. It outlives a test, hence the clearing before
 * each one.
 */
const draws = new Map<string, number>();
/**
 * Memoised, so a row whose name is unchanged adds to its count only if it is mounted afresh.
 */
const Row = memo(function Row({ name }: { name: string }) {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Text>{name}</Text>;
});
/**
 * Kept outside `list`, like `keyOf` and `ROWS`, so a rerender passes the same references and
 * whatever redraws is not down to new props from the test.
 */
const renderRow = (name: string) => <Row name={name} />;
const keyOf = (name: string) => name;

interface Shown {
  query?: Partial<ListQuery>;
  rows?: readonly string[];
  more?: { hasNextPage: boolean; isFetchingNextPage: boolean; fetchNextPage: () => Promise<unknown> };
  header?: string;
}

/**
 * Returns the element without rendering it, so the same builder serves `render` and `rerender`.
 * The header, the empty text and the count are new on each call, as they would be on a real
 * screen.
 */
function list({ query, rows = ROWS, more, header = 'Receipts' }: Shown) {
  return (
    <LocaleProvider initial="en">
      <PagedList<string>
        query={{ ...ANSWERED_LIST, ...query }}
        rows={rows}
        keyOf={keyOf}
        renderRow={renderRow}
        header={<Text>{header}</Text>}
        empty={<Text>Nothing here</Text>}
        count={`${rows.length} rows`}
        more={more ? { list: more, title: 'Show more' } : undefined}
      />
    </LocaleProvider>
  );
}

beforeEach(() => draws.clear());

describe('PagedList', () => {
  it('draws the header, the count and only the first window of a long list', () => {
    render(list({}));
    expect(screen.getByText('Receipts')).toBeOnTheScreen();
    expect(screen.getByText('200 rows')).toBeOnTheScreen();
    expect(screen.getByText('Row 1')).toBeOnTheScreen();
    expect(screen.queryByText('Row 200')).toBeNull();
    // A loose bound: it proves that the 200 rows are windowed without fixing the size of the
    // window.
    expect(draws.size).toBeLessThan(30);
  });

  it('redraws no row when only the header changes', () => {
    const { rerender } = render(list({}));
    // A copy is needed, because `draws` goes on changing in place and would otherwise be compared
    // with itself.
    const before = new Map(draws);
    rerender(list({ header: 'Receipts, filtered' }));
    expect(screen.getByText('Receipts, filtered')).toBeOnTheScreen();
    expect(draws).toEqual(before);
  });

  it('asks for the next page from "Show more", and has no button on the last page', () => {
    const fetchNextPage = jest.fn(() => Promise.resolve());
    const { rerender } = render(list({ more: { hasNextPage: true, isFetchingNextPage: false, fetchNextPage } }));
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    // The same list now stands on its last page, so the button must go away on an update, not just
    // be missing from the start.
    rerender(list({ more: { hasNextPage: false, isFetchingNextPage: false, fetchNextPage } }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('dims the rows, the count and the button of an earlier filter', () => {
    const more = { hasNextPage: true, isFetchingNextPage: false, fetchNextPage: () => Promise.resolve() };
    render(list({ query: { isPlaceholderData: true }, more }));
    // Climbs from a node to the nearest ancestor at half opacity, since the dimming may sit on a
    // wrapper. Styles are flattened because they can be nested arrays; running out of parents
    // means the node is not dimmed.
    const dimmed = (node: ReturnType<typeof screen.getByText> | null) => {
      let at = node;
      while (at && StyleSheet.flatten(at.props.style)?.opacity !== 0.5) at = at.parent;
      return at !== null;
    };
    expect(dimmed(screen.getByText('Row 1'))).toBe(true);
    expect(dimmed(screen.getByText('200 rows'))).toBe(true);
    expect(dimmed(screen.getByRole('button', { name: 'Show more' }))).toBe(true);
    // The header stays at full strength: the dimming marks old results, not what stands above
    // them.
    expect(dimmed(screen.getByText('Receipts'))).toBe(false);
  });

  it.each<[string, Partial<ListQuery>, string | null]>([
    ['while the first answer is out', { isPending: true }, null],
    ['once the answer has no rows', {}, 'Nothing here'],
  ])('shows its state %s, under the header and with no count', (_name, query, text) => {
    // `list` still passes "0 rows" as the count, so its absence is the component's doing. While
    // the first answer is pending, the empty text must stay away too.
    render(list({ query, rows: [] }));
    expect(screen.getByText('Receipts')).toBeOnTheScreen();
    expect(screen.queryByText('0 rows')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('Nothing here')).toBeNull();
  });

  it('says what failed and tries again when the list could not load', () => {
    const refetch = jest.fn(() => Promise.resolve());
    // The rows are empty here as well, so the failure has to win over the "Nothing here" text.
    render(list({ query: { isError: true, error: new Error('socket hang up'), refetch }, rows: [] }));
    expect(screen.queryByText('Nothing here')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
