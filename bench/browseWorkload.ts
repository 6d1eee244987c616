// A catalogue of 2,000 services in eleven categories, and the work the book tab
// does for one keystroke: filter, sort and group. Shared by the Node and Hermes runs.
import type { CatalogueService } from '@/core/types/portal';
import { applyFilters, type BrowseFilters, DEFAULT_FILTERS, groupByCategory, sortServices } from '@/customer/book/browse';

import { median } from './median';

const CATEGORIES = ['umrah', 'hajj', 'visa', 'ticket', 'hotel', 'transport', 'document', 'misc', 'ziyarah', 'cruise', 'food'];
const WORDS_EN = ['Umrah', 'Hajj', 'visa', 'Makkah', 'Madinah', 'family', 'group', 'premium', 'economy', 'hotel', 'bus', 'return'];
const WORDS_BN = ['উমরাহ', 'হজ্জ', 'ভিসা', 'মক্কা', 'মদিনা', 'পারিবারিক', 'গ্রুপ', 'প্রিমিয়াম', 'ইকোনমি', 'হোটেল', 'বাস', 'রিটার্ন'];

export function catalogueOf(size: number): CatalogueService[] {
  const services: CatalogueService[] = [];
  for (let i = 0; i < size; i += 1) {
    const a = i % WORDS_EN.length;
    const b = (i * 7) % WORDS_EN.length;
    services.push({
      id: i + 1,
      slug: `service-${i + 1}`,
      name: `${WORDS_EN[a]} ${WORDS_EN[b]} ${(i % 30) + 1} days`,
      name_bn: `${WORDS_BN[a]} ${WORDS_BN[b]} ${(i % 30) + 1} দিন`,
      summary: `Flights, visa and hotel ${i}`,
      summary_bn: `ফ্লাইট, ভিসা ও হোটেল ${i}`,
      code: `SRV-${i}`,
      category: CATEGORIES[i % CATEGORIES.length] ?? 'misc',
      is_package: i % 3 === 0,
      is_bookable: i % 5 !== 0,
      is_featured: i % 17 === 0,
      price: i % 9 === 0 ? 0 : 1_000_000 + ((i * 7919) % 90_000_000),
      image_url: null,
      validity_days: i % 4 === 0 ? 30 : null,
    });
  }
  return services;
}

export interface Keystroke {
  name: string;
  query: string;
  filters: BrowseFilters;
}

/** What one keystroke can leave the tab with: browsing, a Bengali search with digits, a narrowed price sort. */
export const KEYSTROKES: readonly Keystroke[] = [
  { name: 'browse, recommended', query: '', filters: DEFAULT_FILTERS },
  { name: 'search "উমরাহ ১৪", by name', query: 'উমরাহ ১৪', filters: { ...DEFAULT_FILTERS, sort: 'name' } },
  { name: 'packages, price low', query: 'ma', filters: { ...DEFAULT_FILTERS, kind: 'package', sort: 'priceLow' } },
];

const KEYS = CATEGORIES.slice(0, 9);

function keystroke(services: readonly CatalogueService[], stroke: Keystroke): void {
  groupByCategory(sortServices(applyFilters(services, stroke.filters, stroke.query), stroke.filters.sort, true), KEYS);
}

/**
 * Median milliseconds of one keystroke's filtering, sorting and grouping, per case,
 * and of the first search on a freshly loaded catalogue, which works out every
 * service's searched text once.
 */
export function timeKeystrokes(size: number, runs: number, now: () => number): Record<string, number> {
  const services = catalogueOf(size);
  const figures: Record<string, number> = {};
  for (const stroke of KEYSTROKES) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = now();
      keystroke(services, stroke);
      times.push(now() - started);
    }
    figures[stroke.name] = median(times);
  }
  const first: number[] = [];
  for (let run = 0; run < Math.min(runs, 7); run += 1) {
    const fresh = catalogueOf(size);
    const started = now();
    keystroke(fresh, KEYSTROKES[1]!);
    first.push(now() - started);
  }
  figures['first search after a load'] = median(first);
  return figures;
}
