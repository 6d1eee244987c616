/*
 * Checks the catalogue's search, filters, counts, sorting and grouping as plain functions, without
 * rendering a screen. A small factory builds the services, and results are mostly compared by name
 * or price, in order. Tables pin exact cases, while two property tests compare a search with the
 * same search written in other digits or other white space, so they need no expected list of their
 * own.
 */
import * as fc from 'fast-check';

import type { CatalogueService } from '@/core/types/portal';
import {
  activeFilterCount,
  applyFilters,
  type BrowseFilters,
  countByCategory,
  DEFAULT_FILTERS,
  groupByCategory,
  isBrowsing,
  isCategory,
  matchesQuery,
  sortServices,
} from '@/customer/book/browse';

/**
 * Shared by the whole file, so that ids and slugs stay distinct between groups; no test relies on
 * a particular value.
 */
let nextId = 0;
/**
 * `extra` is spread last so that it wins over the defaults. A new object for each call matters,
 * because search texts and sort names are cached by service object: changing a service after it
 * was searched would leave its old text in use.
 */
function service(name: string, extra: Partial<CatalogueService> = {}): CatalogueService {
  nextId += 1;
  return {
    id: nextId,
    slug: `s-${nextId}`,
    name,
    name_bn: '',
    category: 'umrah',
    is_package: false,
    is_bookable: true,
    is_featured: false,
    price: 1_000_000,
    image_url: null,
    ...extra,
  };
}

const names = (list: readonly CatalogueService[]) => list.map((s) => s.name);
const prices = (list: readonly CatalogueService[]) => list.map((s) => s.price);

describe('word search', () => {
  const fortnight = service('Umrah 14 days');
  const packaged = service('Umrah package');
  // Words match in any order and as parts of longer words. "  UMRAH  ১৪ " becomes "umrah" and
  // "14": the fortnight's name holds both, the package lacks "14". "um" is found inside "umrah",
  // and a query of spaces alone has no words, so it matches.
  it.each([
    ['  UMRAH  ১৪ ', fortnight, true],
    ['  UMRAH  ১৪ ', packaged, false],
    ['um', packaged, true],
    ['   ', packaged, true],
    ['days umrah', fortnight, true],
  ])('"%s" against %p', (query, candidate, expected) => {
    expect(matchesQuery(candidate, query)).toBe(expected);
  });

  // Each candidate is named "Plain", so the hit has to come from the field under test.
  it.each([
    ['its code', 'ZZ-77', service('Plain', { code: 'zz-77' })],
    ["its category's Bengali name", 'ভিসা', service('Plain', { category: 'visa' })],
    ["its category's English name", 'visas', service('Plain', { category: 'visa' })],
    ['its Bengali summary', 'হোটেল', service('Plain', { summary_bn: 'হারামের কাছে হোটেল' })],
  ])('finds a service by %s', (_name, query, candidate) => {
    expect(matchesQuery(candidate, query)).toBe(true);
  });

  it('matches the same services whatever the digit script of the query', () => {
    const catalogue = [fortnight, packaged, service('Hajj 2026', { name_bn: 'হজ্জ ২০২৬' })];
    fc.assert(
      fc.property(fc.constantFrom('14', '2026', '20', '1'), (digits) => {
        // U+09E6 is the Bengali zero and the other nine digits follow it in order, so adding a
        // digit's value gives its Bengali form: "14" becomes "১৪".
        const bengali = digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
        expect(applyFilters(catalogue, DEFAULT_FILTERS, bengali)).toEqual(applyFilters(catalogue, DEFAULT_FILTERS, digits));
      }),
    );
  });

  it('finds the same whatever white space runs between the words of a name or a query', () => {
    // The small alphabet makes it likely that a query word does occur in a name, so that both
    // outcomes come up. It mixes letters and digits of both scripts.
    const word = fc.stringMatching(/^[a-cউম১4]{1,3}$/);
    // The no-break space and the ideographic space count as white space for `\s` too, so they must
    // separate words just as a plain space does.
    const gap = fc.constantFrom(' ', '  ', '\t', '\n', '\u00a0', ' \u3000 ');
    const spaced = fc.array(fc.tuple(word, gap), { minLength: 1, maxLength: 4 });
    // Each part carries the gap that follows it, so a joined text also ends in white space.
    // Passing a separator replaces every gap with that one.
    const joined = (parts: [string, string][], separator?: string) =>
      parts.map(([text, between]) => text + (separator ?? between)).join('');
    fc.assert(
      fc.property(spaced, spaced, (name, query) => {
        // The single-spaced form sets the expected answer, whether that is a match or not.
        const single = matchesQuery(service(joined(name, ' ')), joined(query, ' '));
        expect(matchesQuery(service(joined(name)), joined(query))).toBe(single);
      }),
    );
  });
});

describe('filtering and counting', () => {
  // Only the Hajj pack cannot be booked and only the Umrah visa is not a package, so each filter
  // below cuts out a different set.
  const catalogue = [
    service('Umrah pack', { is_package: true }),
    service('Umrah visa', { category: 'visa' }),
    service('Hajj pack', { category: 'hajj', is_package: true, is_bookable: false }),
    service('Visa pack', { category: 'visa', is_package: true }),
  ];
  it.each([
    ['package', { kind: 'package' }, ['Umrah pack', 'Hajj pack', 'Visa pack']],
    ['single', { kind: 'single' }, ['Umrah visa']],
    ['bookable', { bookableOnly: true }, ['Umrah pack', 'Umrah visa', 'Visa pack']],
    ['one category', { category: 'visa' }, ['Umrah visa', 'Visa pack']],
  ] as const)('%s', (_name, change, expected) => {
    // The expected names keep the catalogue's order, since filtering does not apply the `sort`
    // that the filters also carry.
    expect(names(applyFilters(catalogue, { ...DEFAULT_FILTERS, ...change }, ''))).toEqual(expected);
  });

  it('counts what passes every filter but the category, leaving empty categories out', () => {
    // Visa is the chosen category, yet umrah and hajj are still counted, because each number tells
    // what choosing that category would give. The Umrah visa fails the package filter, so visa
    // comes to 1, not 2.
    const counts = countByCategory(catalogue, { ...DEFAULT_FILTERS, kind: 'package', category: 'visa' }, '');
    expect(Object.fromEntries(counts)).toEqual({ umrah: 1, hajj: 1, visa: 1 });
    expect(countByCategory(catalogue, DEFAULT_FILTERS, 'nothing like it').size).toBe(0);
  });

  it('leaves its input untouched', () => {
    // The copy keeps the order and the same objects, so a sort done in place on the catalogue
    // would show up as a difference.
    const before = [...catalogue];
    sortServices(catalogue, 'priceHigh', false);
    applyFilters(catalogue, { ...DEFAULT_FILTERS, kind: 'single' }, 'x');
    expect(catalogue).toEqual(before);
  });
});

describe('sorting', () => {
  // Prices of 0 or less count as unpriced and go last in both directions; the direction only
  // orders within the two parts. From low to high that gives 3,000,000 and 5,000,000, then -100
  // and 0.
  const list = [0, 5_000_000, 3_000_000, -100].map((price) => service(`p${price}`, { price }));
  it.each([
    ['priceLow', [3_000_000, 5_000_000, -100, 0]],
    ['priceHigh', [5_000_000, 3_000_000, 0, -100]],
  ])('%s puts priced services first', (sort, expected) => {
    expect(prices(sortServices(list, sort, false))).toEqual(expected);
  });

  it('keeps the given order between equal prices and under the recommended order puts featured first', () => {
    // Equal prices compare as 0, so the original index decides and a, b, c stay put. In the
    // recommended order b moves ahead as featured while a and c keep their places; an unknown sort
    // key falls back to that order.
    const a = service('a', { price: 10 });
    const b = service('b', { price: 10, is_featured: true });
    const c = service('c', { price: 10 });
    expect(names(sortServices([a, b, c], 'priceLow', false))).toEqual(['a', 'b', 'c']);
    expect(names(sortServices([a, b, c], 'recommended', false))).toEqual(['b', 'a', 'c']);
    expect(names(sortServices([a, b, c], 'no such sort', false))).toEqual(['b', 'a', 'c']);
  });

  it('sorts names by code unit in Bengali: Latin first, and ১০ before ৯', () => {
    // Names are normalised before they are compared, so these begin with "10" and "9". The
    // comparison goes character by character, and "1" comes before "9".
    const ten = service('Ten', { name_bn: '১০ দিন' });
    const nine = service('Nine', { name_bn: '৯ দিন' });
    const english = service('Zamzam water', { name_bn: '' });
    const bengali = service('Umrah', { name_bn: 'উমরাহ' });
    expect(names(sortServices([bengali, english], 'name', true))).toEqual(['Zamzam water', 'Umrah']);
    expect(names(sortServices([nine, ten], 'name', true))).toEqual(['Ten', 'Nine']);
  });
});

describe('grouping and what is on', () => {
  it('puts listed categories first in their order, then the rest by first appearance', () => {
    // Hajj appears first in the list, but the keys put umrah ahead of it. Visa has no services and
    // gets no group; cruise is not among the keys and follows at the end.
    const list = [service('h', { category: 'hajj' }), service('u', { category: 'umrah' }), service('c', { category: 'cruise' })];
    expect(groupByCategory(list, ['umrah', 'hajj', 'visa']).map((g) => g.category)).toEqual(['umrah', 'hajj', 'cruise']);
  });

  // The second row changes only the sort and stays at 0. The last has category, kind and bookable
  // on, which makes 3, with its sort left out again.
  it.each([
    [DEFAULT_FILTERS, 0],
    [{ ...DEFAULT_FILTERS, sort: 'name' }, 0],
    [{ ...DEFAULT_FILTERS, category: 'visa', bookableOnly: true }, 2],
    [{ category: 'visa', kind: 'single', bookableOnly: true, sort: 'priceLow' }, 3],
  ] as [BrowseFilters, number][])('%p has %i on', (filters, count) => {
    expect(activeFilterCount(filters)).toBe(count);
    // A query of spaces counts as no search, so here the number of filters alone decides.
    expect(isBrowsing(filters, '  ')).toBe(count === 0);
  });

  // `constructor` is inherited by every plain object, so a bare lookup would find it; it has to be
  // refused like any unknown key. Case counts as well, and a value that is not a string is refused
  // before the lookup.
  it.each([
    ['visa', true],
    ['VISA', false],
    ['cruise', false],
    ['constructor', false],
    [7, false],
  ])('isCategory(%p) is %p', (value, expected) => {
    expect(isCategory(value)).toBe(expected);
  });
});
