/*
 * Holds the office's services and categories, and serves them as a price list and as one page per
 * service. The state keeps one catalogue, which the routes read and which setOnlineBooking and
 * bookSeats change. Page content comes from servicePage, whose seat figures are starting numbers;
 * pageOf lowers them by the seats booked so far. Booked seats are thus kept apart from the seed,
 * and a page is worked out anew for each request.
 */
import type { Catalogue, CatalogueService, ServiceReply } from '@/core/types/portal';

import { slot } from '../body';
import { notFound, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { servicePage } from './catalogueSeed';

/**
 * Narrows the shared type so that the seed must fill these fields. Fields not repeated here, such
 * as the code given to a few services, still come from CatalogueService.
 */
interface SeedService extends CatalogueService {
  id: number;
  slug: string;
  name: string;
  name_bn: string;
  summary: string;
  summary_bn: string;
  category: string;
  is_package: boolean;
  is_bookable: boolean;
  is_featured: boolean;
  /** Paisa per traveller; 0 asks for a quote. */
  price: number;
  image_url: string | null;
  /**
   * Null where no validity is given, which is the default in service().
   */
  validity_days: number | null;
}

/**
 * The changing state of this area: the booking switch and the booked seats are altered by
 * functions here, while services and categories are served as seeded.
 */
interface CatalogueArea {
  online_booking: boolean;
  services: SeedService[];
  /** The office's categories in its order, with its own names. */
  categories: { key: string; name: string; name_bn: string }[];
  /** Seats booked in the app, by service slug and departure day. */
  booked: Map<string, number>;
}

/**
 * Builds a service from the values each one must have plus defaults: bookable, not a package, not
 * featured, no summary. The extra fields are spread last, so is_bookable: false on the group Umrah
 * overrides the default. Amounts are in paisa, so 14_500_000 is ৳ 145,000.
 */
function service(
  id: number,
  slug: string,
  category: string,
  name: string,
  name_bn: string,
  price: number,
  extra: Partial<SeedService> = {},
): SeedService {
  return {
    id,
    slug,
    name,
    name_bn,
    summary: '',
    summary_bn: '',
    category,
    is_package: false,
    is_bookable: true,
    is_featured: false,
    price,
    image_url: null,
    validity_days: null,
    ...extra,
  };
}

/**
 * Returns new arrays and a new Map on each call, so two backend states do not share bookings.
 */
function seed(): CatalogueArea {
  return {
    online_booking: true,
    booked: new Map(),
    services: [
      service(1, 'umrah-14-economy', 'umrah', '14-day Umrah, economy', '১৪ দিনের উমরাহ, ইকোনমি', 14_500_000, {
        is_package: true,
        is_featured: true,
        summary: 'Flights, visa, hotels within 800 m of the Haram',
        summary_bn: 'ফ্লাইট, ভিসা, হারামের ৮০০ মিটারের মধ্যে হোটেল',
      }),
      service(2, 'umrah-21-premium', 'umrah', '21-day Umrah, premium', '২১ দিনের উমরাহ, প্রিমিয়াম', 23_800_000, {
        is_package: true,
      }),
      service(3, 'umrah-ramadan', 'umrah', 'Ramadan Umrah', 'রমজানের উমরাহ', 0, { is_package: true }),
      service(4, 'hajj-2026-general', 'hajj', 'Hajj 2026, general', 'হজ্জ ২০২৬, সাধারণ', 69_000_000, {
        is_package: true,
        is_featured: true,
      }),
      service(5, 'hajj-2026-special', 'hajj', 'Hajj 2026, special', 'হজ্জ ২০২৬, বিশেষ', 98_000_000, {
        is_package: true,
      }),
      service(6, 'umrah-visa', 'visa', 'Umrah visa', 'উমরাহ ভিসা', 1_850_000, { validity_days: 90 }),
      service(7, 'saudi-visit-visa', 'visa', 'Saudi visit visa', 'সৌদি ভিজিট ভিসা', 2_400_000, { validity_days: 365 }),
      service(8, 'dhaka-jeddah-return', 'ticket', 'Dhaka–Jeddah return ticket', 'ঢাকা–জেদ্দা রিটার্ন টিকিট', 0),
      service(9, 'passport-renewal', 'document', 'Passport renewal help', 'পাসপোর্ট নবায়নে সহায়তা', 300_000, { code: 'DOC-PR' }),
      service(10, 'umrah-family-10', 'umrah', '10-day family Umrah', '১০ দিনের পারিবারিক উমরাহ', 12_900_000, {
        is_package: true,
        summary: 'Two rooms for a family, visa and flights',
        summary_bn: 'পরিবারের জন্য দুটি রুম, ভিসা ও ফ্লাইট',
      }),
      service(11, 'umrah-group-15', 'umrah', '15-day group Umrah', '১৫ দিনের গ্রুপ উমরাহ', 13_750_000, {
        is_package: true,
        is_bookable: false,
        code: 'UMR-G15',
      }),
      service(12, 'makkah-hotel-week', 'hotel', 'Makkah hotel, one week', 'মক্কায় হোটেল, এক সপ্তাহ', 4_200_000, {
        summary: 'Within 500 m of the Haram',
        summary_bn: 'হারামের ৫০০ মিটারের মধ্যে',
      }),
      service(13, 'jeddah-makkah-bus', 'transport', 'Jeddah to Makkah by bus', 'জেদ্দা থেকে মক্কা বাসে', 350_000),
      service(14, 'zamzam-carry', 'misc', 'Zamzam water carry-home', 'জমজমের পানি বহন', 150_000, { is_bookable: false }),
      service(15, 'taif-day-tour', 'ziyarah', 'Taif day tour', 'তায়েফ দিনের ভ্রমণ', 650_000, { validity_days: 30 }),
      service(16, 'madinah-ziyarah', 'ziyarah', 'Madinah ziyarah with a guide', 'গাইডসহ মদিনা জিয়ারাহ', 480_000),
    ],
    categories: [
      { key: 'umrah', name: 'Umrah', name_bn: 'উমরাহ' },
      { key: 'hajj', name: 'Hajj', name_bn: 'হজ্জ' },
      { key: 'visa', name: 'Visa', name_bn: 'ভিসা' },
      { key: 'ticket', name: 'Air tickets', name_bn: 'এয়ার টিকিট' },
      { key: 'hotel', name: 'Hotels', name_bn: 'হোটেল' },
      { key: 'transport', name: 'Transport', name_bn: 'যাতায়াত' },
      { key: 'document', name: 'Documents', name_bn: 'ডকুমেন্ট' },
      { key: 'misc', name: 'Others', name_bn: 'অন্যান্য' },
      // The office's own category, beyond the app's eight.
      { key: 'ziyarah', name: 'Ziyarah tours', name_bn: 'জিয়ারাহ ভ্রমণ' },
    ],
  };
}

/**
 * Other functions here reach the catalogue through this slot, so a change made by one is seen by
 * the next.
 */
const catalogue = (state: BackendState) => slot(state.areas, 'catalogue', seed);

/** The office's services, for the areas that name them. */
export const catalogueServices = (state: BackendState): readonly SeedService[] => catalogue(state).services;

/** Whether the office takes bookings in the app just now. */
export const onlineBooking = (state: BackendState): boolean => catalogue(state).online_booking;

/** Pauses or resumes booking in the app, as the office does from its panel. */
export function setOnlineBooking(state: BackendState, on: boolean): void {
  // Changes just the flag that the catalogue reports. Services stay listed, and neither pageOf nor
  // bookSeats looks at it.
  catalogue(state).online_booking = on;
}

/**
 * Reading and writing the booked seats must build the key the same way. The seeded slugs contain
 * no spaces, so the space keeps slug and day apart.
 */
const seatKey = (slug: string, day: string) => `${slug} ${day}`;

/** The page of the service with this slug, as the catalogue holds it now: a departure's seats less those booked. */
export function pageOf(state: BackendState, slug: unknown) {
  const store = catalogue(state);
  // The slug may be of any type; a value that is not a matching text finds nothing, and the caller
  // gets undefined.
  const found = store.services.find((entry) => entry.slug === slug);
  if (!found) return undefined;
  const page = servicePage(found);
  const seats = page.departure?.seats;
  // A service without a departure, or with no seat figures, has nothing to subtract from.
  if (!page.departure || !seats) return page;
  // A departure seeded with 8 seats shows 5 after 3 are booked, and never goes below 0. A figure
  // that is not a number passes through unchanged, and a date without a figure still has none.
  const left = Object.entries(seats).map(([day, count]) => [
    day,
    typeof count === 'number' ? Math.max(0, count - (store.booked.get(seatKey(found.slug, day)) ?? 0)) : count,
  ]);
  // The page and its departure are copied with the new seats, while the running count stays in the
  // booked map.
  return { ...page, departure: { ...page.departure, seats: Object.fromEntries(left) } };
}

/** Takes seats on a departure day of a service for a booking. */
export function bookSeats(state: BackendState, slug: string, day: string, count: number): void {
  const booked = catalogue(state).booked;
  // Adds to what is already booked, so bookings of 2 and then 3 seats leave 5 under the key. The
  // seats left are not compared here; pageOf is where a caller can see them.
  booked.set(seatKey(slug, day), (booked.get(seatKey(slug, day)) ?? 0) + count);
}

export const catalogueRoutes: Route[] = [
  {
    // The catalogue is the agency's public price list: it is served with or without a sign-in.
    family: 'portal',
    method: 'GET',
    pattern: '/catalogue',
    // The counts are worked out per request from the services, bookable or not: umrah counts 5,
    // including the group package that cannot be booked in the app.
    handle: ({ state }) => {
      const store = catalogue(state);
      return ok<Catalogue>({
        online_booking: store.online_booking,
        services: store.services,
        categories: store.categories.map((category) => ({
          ...category,
          count: store.services.filter((entry) => entry.category === category.key).length,
        })),
      });
    },
  },
  {
    family: 'portal',
    method: 'GET',
    pattern: '/catalogue/:slug',
    handle: ({ state, params }) => {
      // Unknown slugs end as 404. A service that is not bookable still has its page.
      const service = pageOf(state, params.slug);
      return service ? ok<ServiceReply>({ service }) : notFound();
    },
  },
];
