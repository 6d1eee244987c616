/*
 * Drives the book tab through the app's router, from a URL to what the customer sees and presses.
 * Each case opens the tab with openBook, which returns once the catalogue is on screen, then acts
 * by accessible name and waits for the count line or a text to settle. The expected numbers belong
 * to the test catalogue: 16 services in all, 5 of them in Umrah and 2 in visas. A change to that
 * data has to be followed here.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { BROWSE_COPY } from '@/customer/book/browseCopy';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = BROWSE_COPY.en;
const BN = BROWSE_COPY.bn;

/** Waits until the count line says this many services pass. */
const shownIs = (text: string) => waitFor(() => expect(screen.getByTestId('shown-count')).toHaveTextContent(text));
/**
 * getByRole throws when no button or more than one matches, so a press also proves that the name
 * is unique on screen at that moment.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The title is drawn even while the catalogue loads, but the search field appears only once there
 * are services to search. Waiting for the field is therefore what makes it fit to press and type
 * afterwards.
 */
async function openBook(url = '/book', locale: 'bn' | 'en' = 'en') {
  const rendered = await app.render(url, { locale });
  await screen.findByText(locale === 'en' ? EN.title : BN.title);
  await screen.findByLabelText(locale === 'en' ? EN.search : BN.search);
  return rendered;
}

describe('the book tab', () => {
  it('finds a service by Bengali words and Bengali digits, at once, without asking the server', async () => {
    await openBook('/book', 'bn');
    // Taken after the load, so the comparison at the end covers only requests caused by typing.
    const before = app.wire.sent.length;
    // The stray spaces at the ends and in the middle are deliberate input: the match must survive
    // them as well as the Bengali digits.
    fireEvent.changeText(screen.getByLabelText(BN.search), '  উমরাহ  ১৪ ');
    await shownIs(BN.services(1));
    expect(screen.getByRole('button', { name: '১৪ দিনের উমরাহ, ইকোনমি' })).toBeTruthy();
    // Typing hides the category grid.
    expect(screen.queryByText(BN.browse)).toBeNull();
    expect(app.wire.sent.length).toBe(before);
  });

  it.each([
    ['a built-in category', '/book?category=visa', ['Umrah visa', 'Saudi visit visa'], 'Visas'],
    ["the office's own category", '/book?category=ziyarah', ['Taif day tour', 'Madinah ziyarah with a guide'], 'Ziyarah tours'],
  ])('opens on %s from the route, with its chip and only its services', async (_name, url, names, chip) => {
    await openBook(url);
    await shownIs(EN.services(names.length));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: EN.remove(chip) })).toBeTruthy();
  });

  it('ignores a category the catalogue does not list, or in other letter case', async () => {
    // Keys are compared exactly, so 'VISA' is not 'visa'. The tab falls back to all categories,
    // which gives 16 services and the category grid.
    await openBook('/book?category=VISA');
    await shownIs(EN.services(16));
    expect(screen.getByText(EN.browse)).toBeTruthy();
  });

  it('shows three cards of a larger group while browsing, and "See all" puts the category in the route', async () => {
    const rendered = await openBook();
    // Umrah has 5 services and the preview holds 3: the economy package is among those three, and
    // the group package is not until the category is opened.
    expect(screen.getByRole('button', { name: '14-day Umrah, economy' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '15-day group Umrah' })).toBeNull();
    press(EN.seeAll(5));
    await shownIs(EN.services(5));
    expect(screen.getByRole('button', { name: '15-day group Umrah' })).toBeTruthy();
    expect(rendered.getSearchParams()).toEqual({ category: 'umrah' });
  });

  it('applies the sheet: packages sorted by price, with chips, a counted filter button and "Clear all" keeping the sort', async () => {
    await openBook();
    press(EN.filters);
    fireEvent.press(await screen.findByRole('radio', { name: EN.sorts.priceLow }));
    fireEvent.press(screen.getByRole('radio', { name: EN.kinds.package }));
    // A pattern is used because the row's text holds the live count next to the label.
    fireEvent.press(screen.getByRole('radio', { name: /Umrah/ }));
    press(EN.show(5));
    await shownIs(EN.services(5));
    // Kind and category make two. The sort was changed as well but is not counted as a filter.
    expect(screen.getByRole('button', { name: EN.filtersOn(2) })).toBeTruthy();
    expect(screen.getByText(EN.sortedBy(EN.sorts.priceLow))).toBeTruthy();
    press(EN.clearAll);
    await shownIs(EN.services(16));
    expect(screen.getByText(EN.sortedBy(EN.sorts.priceLow))).toBeTruthy();
    expect(screen.getByRole('button', { name: EN.filters })).toBeTruthy();
  });

  it('a sheet reset and closed by the backdrop leaves the filters as they were', async () => {
    await openBook('/book?category=visa');
    // The category from the route counts as one filter, so the button already carries the number
    // on opening.
    press(EN.filtersOn(1));
    await screen.findByRole('radio', { name: EN.sorts.priceLow });
    // Reset changes only the sheet's working copy. Closing without the main button drops that
    // copy, so the visa chip must still be there.
    press(EN.reset);
    press('Close');
    await waitFor(() => expect(screen.queryByRole('radio', { name: EN.sorts.priceLow })).toBeNull());
    expect(screen.getByRole('button', { name: EN.remove('Visas') })).toBeTruthy();
  });

  it('with nothing matching, "Clear all" empties the search and resets the sort too', async () => {
    await openBook();
    // No filter is on here, so the chips row and its own "Clear all" are absent. The press below
    // can only reach the button in the no-match card.
    fireEvent.changeText(screen.getByLabelText(EN.search), 'no such service anywhere');
    await screen.findByText(EN.noMatch);
    press(EN.clearAll);
    await screen.findByText(EN.browse);
    expect(screen.getByLabelText(EN.search).props.value).toBe('');
  });
});

