import { latinDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { CatalogueService } from '@/core/types/portal';
import { CATEGORY_NAMES } from '@/customer/common/categoryNames';
import { serviceName } from '@/customer/common/serviceText';

export type BrowseKind = 'all' | 'package' | 'single';

export const SORT_KEYS = ['recommended', 'priceLow', 'priceHigh', 'name'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** The book tab's choices. */
export interface BrowseFilters {
  /** "all", or a category key. */
  category: string;
  kind: BrowseKind;
  bookableOnly: boolean;
  sort: SortKey;
}

export const DEFAULT_FILTERS: BrowseFilters = { category: 'all', kind: 'all', bookableOnly: false, sort: 'recommended' };

export interface CategoryGroup {
  category: string;
  services: CatalogueService[];
}

/** One of the app's own category keys (the route parameter is accepted only as one of them). */
export function isCategory(value: unknown): value is keyof typeof CATEGORY_NAMES {
  return typeof value === 'string' && ownValue(CATEGORY_NAMES, value) !== undefined;
}

/** Latin digits, NFC, lower case: all that a text searched for words needs. */
function searchForm(text: string): string {
  return latinDigits(text).normalize('NFC').toLowerCase();
}

const WHITE_SPACE = /\s+/;

/** The form in which search words and names are compared: Latin digits, NFC, lower case, single spaces. */
export function normalise(text: string): string {
  // Splitting at the runs is faster than replacing each run on the phone's engine.
  return searchForm(text).trim().split(WHITE_SPACE).join(' ');
}

function words(query: string): string[] {
  return normalise(query)
    .split(' ')
    .filter((word) => word !== '');
}

// The catalogue's records stay the same objects between keystrokes (the query cache
// keeps them), so each service's normalised texts are worked out once, not per keystroke.
const searchedTexts = new WeakMap<CatalogueService, string>();
const sortNames = { bn: new WeakMap<CatalogueService, string>(), en: new WeakMap<CatalogueService, string>() };

/** Everything a service can be found by, normalised: names, summaries, code and its category's names. */
function searchedText(service: CatalogueService): string {
  const known = searchedTexts.get(service);
  if (known !== undefined) return known;
  const names = ownValue(CATEGORY_NAMES, service.category);
  const parts = [service.name, service.name_bn, service.summary, service.summary_bn, service.code, names?.en, names?.bn];
  // Words hold no white space, so whether a word occurs does not depend on how the
  // spaces between the parts run: the searched text skips that step of `normalise`.
  const text = searchForm(parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' '));
  searchedTexts.set(service, text);
  return text;
}

function sortName(service: CatalogueService, isBn: boolean): string {
  const cache = sortNames[isBn ? 'bn' : 'en'];
  const known = cache.get(service);
  if (known !== undefined) return known;
  const name = normalise(serviceName(service, isBn));
  cache.set(service, name);
  return name;
}

function matchesWords(service: CatalogueService, wanted: readonly string[]): boolean {
  if (wanted.length === 0) return true;
  const text = searchedText(service);
  return wanted.every((word) => text.includes(word));
}

/** Every word of the query occurs somewhere in what the service is found by. */
export function matchesQuery(service: CatalogueService, query: string): boolean {
  return matchesWords(service, words(query));
}

function passesFilters(service: CatalogueService, filters: BrowseFilters, ignoreCategory: boolean): boolean {
  if (!ignoreCategory && filters.category !== 'all' && service.category !== filters.category) return false;
  if (filters.kind === 'package' && !service.is_package) return false;
  if (filters.kind === 'single' && service.is_package) return false;
  return !filters.bookableOnly || service.is_bookable;
}

export function applyFilters(
  services: readonly CatalogueService[],
  filters: BrowseFilters,
  query: string,
  ignoreCategory = false,
): CatalogueService[] {
  const wanted = words(query);
  return services.filter((service) => passesFilters(service, filters, ignoreCategory) && matchesWords(service, wanted));
}

/** How many services pass every filter but the category, by category; categories with none have no entry. */
export function countByCategory(services: readonly CatalogueService[], filters: BrowseFilters, query: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const service of applyFilters(services, filters, query, true)) {
    counts.set(service.category, (counts.get(service.category) ?? 0) + 1);
  }
  return counts;
}

const priced = (service: CatalogueService) => service.price > 0;

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A stable sort: the given order is the last tie-break of every key. */
export function sortServices(services: readonly CatalogueService[], sort: string, isBn: boolean): CatalogueService[] {
  const indexed = services.map((service, index) => ({ service, index }));
  let compare: (a: CatalogueService, b: CatalogueService) => number;
  switch (sort) {
    case 'priceLow':
    case 'priceHigh': {
      const direction = sort === 'priceLow' ? 1 : -1;
      compare = (a, b) => Number(priced(b)) - Number(priced(a)) || direction * (a.price - b.price);
      break;
    }
    case 'name':
      compare = (a, b) => compareUnits(sortName(a, isBn), sortName(b, isBn));
      break;
    default:
      compare = (a, b) => Number(b.is_featured) - Number(a.is_featured);
  }
  return indexed.sort((a, b) => compare(a.service, b.service) || a.index - b.index).map(({ service }) => service);
}

/** The services by category: the listed categories first in their order, then any other in order of appearance. */
export function groupByCategory(services: readonly CatalogueService[], categoryKeys: readonly string[]): CategoryGroup[] {
  const byCategory = new Map<string, CatalogueService[]>();
  for (const service of services) {
    const group = byCategory.get(service.category);
    if (group) group.push(service);
    else byCategory.set(service.category, [service]);
  }
  const groups: CategoryGroup[] = [];
  for (const key of categoryKeys) {
    const found = byCategory.get(key);
    if (found) {
      groups.push({ category: key, services: found });
      byCategory.delete(key);
    }
  }
  for (const [category, found] of byCategory) groups.push({ category, services: found });
  return groups;
}

/** How many filters are on; the sort never counts. */
export function activeFilterCount(filters: BrowseFilters): number {
  return Number(filters.category !== 'all') + Number(filters.kind !== 'all') + Number(filters.bookableOnly);
}

/** Nothing narrows the catalogue: no filter on and no search words. */
export function isBrowsing(filters: BrowseFilters, query: string): boolean {
  return activeFilterCount(filters) === 0 && query.trim() === '';
}
