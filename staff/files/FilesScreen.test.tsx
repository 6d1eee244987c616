/*
 * Runs the files list in the rendered app and checks it from two sides: the query parameters of
 * the list calls on the wire, and the cards, tiles and notices on the screen. The first group
 * opens the screen with filters in the address, the second works the list by searching, paging and
 * pressing cards, and the last test covers a member who may not see files. Tests that search or
 * page wait for the first list before they act, since calls and cards from the opening load would
 * otherwise mix with those under test.
 */
import { dehydrate } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { persistOptions, queryClient } from '@/core/cache/queryClient';
import { formatDate } from '@/core/format/date';
import { SEARCH_DELAY } from '@/staff/common/useSettled';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { seedDay } from '@/testing/backend/seedDays';
import { screenTests } from '@/testing/screens/renderScreen';
import { palettes } from '@/ui/theme/palettes';

const app = screenTests();
const en = FILES_COPY.en;

/** The list calls that went out, as their query parameters. */
function listCalls(): URLSearchParams[] {
  // The question mark in the pattern keeps calls for a single file, such as `/files/24050`, out of
  // the result.
  return app.wire.sent
    .filter((sent) => /\/api\/v1\/files\?/.test(sent.url))
    .map((sent) => new URL(sent.url).searchParams);
}

async function listShown() {
  // Matches the English plural with Latin digits only; the Bengali test has to wait for its own
  // pattern.
  await waitFor(() => expect(screen.getByText(/^\d+ files$/)).toBeTruthy());
}

describe('the route filter', () => {
  // The right side holds the parameters expected on the call, where null means that the parameter
  // is absent. Values the route does not accept are dropped and not forwarded: `mine` works only
  // as 1, and a service of -3 gives no filter. A season of 0 is replaced by season 7.
  it.each([
    ['status=due', { status: 'due' }],
    ['status=bogus', { status: null }],
    ['stage=cancelled', { pipeline_status: null }],
    ['stage=ticketed', { pipeline_status: 'ticketed' }],
    ['mine=true', { assigned_to: null }],
    ['mine=1', { assigned_to: 'me' }],
    ['season=6', { season_id: '6' }],
    ['season=0', { season_id: '7' }],
    ['service=-3', { service_id: null }],
    // The search lives in the screen and starts empty; the address holds none.
    ['q=24017', { q: null }],
  ])('%s asks the server with %j', async (query, expected) => {
    await app.render(`/staff/files?${query}`, { as: 'owner', locale: 'en' });
    // The filter is built with the help of the seasons query, so the check waits for a call that
    // carries a season and judges that one.
    await waitFor(() => expect(listCalls().some((call) => call.get('season_id') !== null)).toBe(true));
    const call = listCalls().find((sent) => sent.get('season_id') !== null)!;
    for (const [name, value] of Object.entries(expected)) expect(call.get(name)).toBe(value);
    expect(call.get('per_page')).toBe('25');
  });

  it('an unknown status shows the "All files" tile as current', async () => {
    await app.render('/staff/files?status=bogus', { as: 'owner', locale: 'en' });
    await listShown();
    expect(screen.getByRole('radio', { checked: true, name: /^All files/ })).toBeTruthy();
  });

  it('a season not in the list still filters and leaves the select on its placeholder', async () => {
    await app.render('/staff/files?season=99', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.none)).toBeTruthy());
    expect(listCalls().at(-1)?.get('season_id')).toBe('99');
    // The placeholder is the season label without a season in it, hence the trailing space.
    expect(screen.getByText('Season ')).toBeTruthy();
  });

  it('"Show all" removes the holder filter and its notice', async () => {
    await app.render('/staff/files?mine=1', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText(en.mine)).toBeTruthy());
    fireEvent.press(screen.getByText(en.showEveryones));
    await waitFor(() => expect(screen.queryByText(en.mine)).toBeNull());
    // The newest call is the one that counts, as older ones still carry the holder. With no call
    // at all the result would be undefined, which does not pass as null.
    await waitFor(() => expect(listCalls().at(-1)?.get('assigned_to')).toBeNull());
  });

  it('a service filter names the service once the look-up lists are in', async () => {
    await app.render('/staff/files?service=4', { as: 'owner', locale: 'en' });
    // The notice can be drawn before the look-up lists arrive, so the test waits for the text with
    // the name in it.
    await waitFor(() => expect(screen.getByText('Only the files with Hajj 2026, general')).toBeTruthy());
  });
});

describe('the list', () => {
  it('a search settles once, with Bengali digits sent as Latin ones, and finds the file', async () => {
    await app.render('/staff/files', { as: 'counter', locale: 'bn' });
    await waitFor(() => expect(screen.getByText(/টি ফাইল$/)).toBeTruthy());
    // Calls made before the typing are cut off by this count, which leaves only those the search
    // caused.
    const before = listCalls().length;
    const box = screen.getByLabelText(FILES_COPY.bn.search);
    // Two changes with no wait between them: the first must never reach the server, so exactly one
    // call with the final number is expected.
    fireEvent.changeText(box, '২৪০');
    fireEvent.changeText(box, '২৪০১৭');
    await waitFor(() => expect(screen.getByText('১টি ফাইল')).toBeTruthy());
    const searches = listCalls().slice(before);
    expect(searches.map((call) => call.get('q'))).toEqual(['24017']);
    expect(screen.getByText('Rahim Uddin')).toBeTruthy();
  });

  it('a search of spaces sends no q', async () => {
    await app.render('/staff/files', { as: 'counter', locale: 'en' });
    await listShown();
    const before = listCalls().length;
    fireEvent.changeText(screen.getByLabelText(en.search), '   ');
    const typedAt = Date.now();
    // Nothing on the screen changes here, so the test waits by the clock until the delay has
    // passed by 100 ms. Checked at once, the next line would prove nothing, because `every` is
    // true for an empty array.
    await waitFor(() => expect(Date.now() - typedAt).toBeGreaterThan(SEARCH_DELAY + 100), { timeout: 2000 });
    expect(listCalls().slice(before).every((call) => call.get('q') === null)).toBe(true);
  });

  it('loads the next page on "Show more" until every file is in', async () => {
    await app.render('/staff/files?season=7', { as: 'counter', locale: 'en' });
    await listShown();
    // The total is read from the screen, so the seed may grow without breaking the test. It has to
    // stay above 25, the size of a page, or there is no "Show more" to press.
    const total = Number(/^(\d+) files$/.exec(screen.getByText(/^\d+ files$/).props.children as string)?.[1]);
    fireEvent.press(screen.getByText(`Show more (25 of ${total})`));
    await waitFor(() => expect(listCalls().at(-1)?.get('page')).toBe('2'));
    await waitFor(() => expect(screen.queryByText(/^Show more \(25 /)).toBeNull());
  });

  it('shows a file of five travellers with one cancelled as three lines and "+ 1 traveller"', async () => {
    await app.render('/staff/files?stage=ticketed', { as: 'owner', locale: 'en' });
    await listShown();
    fireEvent.changeText(screen.getByLabelText(en.search), '24021');
    await waitFor(() => expect(screen.getByText('Motaleb Mia')).toBeTruthy());
    // Five travellers less the cancelled one make the 4 in this line. Three of them get their own
    // line, and 4 - 3 gives the one in "+ 1 traveller".
    expect(screen.getByText(`24021 · ${formatDate(seedDay(-204), 'en')} · 4 travellers`)).toBeTruthy();
    expect(screen.getByText('+ 1 traveller')).toBeTruthy();
    expect(screen.queryByText(/Lipi Akter/)).toBeNull();
  });

  it('keeps the previous pages on screen, dimmed, while a new filter\'s first page loads', async () => {
    // Off during the first load and switched on just before the tile is pressed, so only the new
    // filter's request hangs. The state in between then stays put for as long as the checks need
    // it.
    let holdDues = false;
    await app.render('/staff/files?season=7', {
      as: 'counter',
      locale: 'en',
      answer: (request, next) => (holdDues && request.url.includes('status=due') ? 'hang' : next(request)),
    });
    await listShown();
    // Counts cards by their accessibility label, which `FileRow` builds as the heading, a comma
    // and the status label.
    const cards = () => screen.getAllByLabelText(new RegExp(`, (${Object.values(en.status).join('|')})$`)).length;
    const shown = cards();
    // Checked before the change too, so the half opacity below is known to come from the new
    // filter.
    expect(screen.getByText(/^\d+ files$/)).not.toHaveStyle({ opacity: 0.5 });
    holdDues = true;
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${en.statuses.due}`) }));
    await waitFor(() => expect(listCalls().at(-1)?.get('status')).toBe('due'));
    expect(screen.getByText(/^\d+ files$/)).toHaveStyle({ opacity: 0.5 });
    expect(cards()).toBe(shown);
  });

  // The last column says whether the amount is expected in the danger colour.
  it.each([
    ['an open file shows its due in red', '24040', en.due, '৳800', true],
    ['a cancelled file shows its due in the plain tone', '24034', en.due, '৳1,78,000', false],
    ['money owed back takes the place of the due, in red', '24033', en.toRefund, '৳5,000', true],
  ])('%s', async (_case, fileNo, caption, amount, red) => {
    await app.render('/staff/files', { as: 'owner', locale: 'en' });
    await listShown();
    fireEvent.changeText(screen.getByLabelText(en.search), fileNo);
    // The search has to narrow the list to one card first, because `getByText` throws when a
    // caption or amount appears more than once.
    await waitFor(() => expect(screen.getByText(en.files(1))).toBeTruthy());
    expect(screen.getByText(caption)).toBeTruthy();
    // Due and refund share one place on the card, so the caption not expected must be missing.
    expect(screen.queryByText(caption === en.due ? en.toRefund : en.due)).toBeNull();
    const colour = { color: palettes.light.danger };
    if (red) expect(screen.getByText(amount)).toHaveStyle(colour);
    else expect(screen.getByText(amount)).not.toHaveStyle(colour);
  });

  it('opens the file from its card', async () => {
    const rendered = await app.render('/staff/files?season=7', { as: 'counter', locale: 'en' });
    await listShown();
    fireEvent.changeText(screen.getByLabelText(en.search), 'Selina');
    await waitFor(() => expect(screen.getByLabelText('Selina Hossain, Open')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Selina Hossain, Open'));
    await waitFor(() => expect(screen.getByText('24009')).toBeTruthy());
    // The id holds a slash and a space, and both come through the navigation intact.
    expect(rendered.getPathname()).toBe('/staff/file/A/24 9');
    // Neither the list nor the file is kept on the phone.
    const stored = dehydrate(queryClient, persistOptions.dehydrateOptions).queries.map((query) => query.queryKey);
    // Something must be stored at all, or the empty result on the next line would pass without
    // proving anything.
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.filter((key) => key[0] === 'staff' && (key[1] === 'files' || key[1] === 'file'))).toEqual([]);
  });
});

it('without the right to see files shows the no-access card and asks for no list', async () => {
  await app.render('/staff/files', {
    as: { kind: 'staff', email: 'muallim@zarqonzuvevov.test', password: 'muallim-demo-1' },
    locale: 'en',
  });
  await waitFor(() => expect(screen.getByText(en.noAccess)).toBeTruthy());
  // Read only after the card is up, when the gate has decided; an empty log before that would say
  // nothing.
  expect(listCalls()).toEqual([]);
});
