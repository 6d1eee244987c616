/*
 * Builds the full page of a service from its catalogue entry, plain defaults and the extra parts
 * written here for a few slugs. Departure days are worked out from the office's current day on
 * each call, so they stay ahead of it however late the backend runs. Plans and form fields are
 * shared objects used by several pages, so a caller should not change them in place.
 */
import type { FormField } from '@/core/fields/formChecks';
import { addDays } from '@/core/format/day';
import type { CatalogueService, PaymentPlan, ServicePage } from '@/core/types/portal';
import { officeDay } from '@/testing/backend/officeDay';

/**
 * Just the fields a page adds to its catalogue entry, so the extras cannot override a name or
 * price.
 */
type PageExtra = Omit<ServicePage, keyof CatalogueService>;

/**
 * The order matters: a plain page takes the first plan alone and the general Hajj skips it by
 * position. The parts of each plan add up to 100 percent, as in 30 + 35 + 35.
 */
const PLANS: PaymentPlan[] = [
  { key: 'full', name: 'Pay in full', name_bn: 'একবারে পুরো টাকা', parts: [{ percent: 100 }] },
  { key: 'half', name: 'Half now, half before departure', name_bn: 'এখন অর্ধেক, রওনার আগে বাকি', parts: [{ percent: 50 }, { percent: 50 }] },
  { key: 'three', name: 'Three instalments', name_bn: 'তিন কিস্তি', parts: [{ percent: 30 }, { percent: 35 }, { percent: 35 }] },
];

const NAME: FormField = {
  key: 'name',
  label: 'Name as in the passport',
  label_bn: 'পাসপোর্টের মতো নাম',
  type: 'text',
  required: true,
  rule: 'name_en',
  scope: 'passenger',
};

/**
 * Begins with NAME because a service's own form replaces the default one instead of adding to it.
 */
const PACKAGE_FORM: FormField[] = [
  NAME,
  { key: 'phone', label: 'Mobile number', label_bn: 'মোবাইল নম্বর', type: 'tel', rule: 'phone_bd', scope: 'passenger', at_order: true },
  { key: 'passport_no', label: 'Passport number', label_bn: 'পাসপোর্ট নম্বর', rule: 'passport', scope: 'passenger' },
  {
    key: 'room',
    label: 'Room sharing',
    label_bn: 'রুম শেয়ার',
    type: 'select',
    required: true,
    scope: 'booking',
    at_order: true,
    options: [
      { value: 'quad', label: 'Four to a room', label_bn: 'এক রুমে চারজন' },
      { value: 'double', label: 'Two to a room', label_bn: 'এক রুমে দুজন' },
    ],
  },
];

/** The page's own parts of each service; a service not listed has a plain page, one plan and the name asked. */
function extras(today: string): Record<string, Partial<PageExtra>> {
  // Keyed by slug, so a key must match the catalogue exactly to take effect. The economy Umrah has
  // dates out of order and the text 'soon' among them, which readers of the page have to cope
  // with. Its seats cover two of the dates: none left in 5 days and 8 in 35 days, while the date
  // in 65 days has no figure.
  return {
    'umrah-14-economy': {
      description: 'Fourteen days of Umrah with return flights from Dhaka, the visa, and hotels within 800 m of the Haram.',
      description_bn: 'ঢাকা থেকে যাওয়া-আসার ফ্লাইট, ভিসা আর হারামের ৮০০ মিটারের মধ্যে হোটেলসহ চৌদ্দ দিনের উমরাহ।',
      details: {
        duration: { en: '14 days: 7 in Makkah, 7 in Madinah', bn: '১৪ দিন: মক্কায় ৭, মদিনায় ৭' },
        inclusions: {
          en: ['Return air ticket', 'Umrah visa', 'Hotels with breakfast', 'Ziyarah in Makkah and Madinah'],
          bn: ['যাওয়া-আসার বিমান টিকিট', 'উমরাহ ভিসা', 'নাস্তাসহ হোটেল', 'মক্কা ও মদিনায় জিয়ারাহ'],
        },
        requirements: {
          en: ['A passport valid for 6 months after the trip', 'Two passport photos on white'],
          bn: ['ভ্রমণের পর ৬ মাস মেয়াদি পাসপোর্ট', 'সাদা পটভূমিতে দুটি পাসপোর্ট সাইজ ছবি'],
        },
      },
      includes: [
        { name: 'Umrah visa', name_bn: 'উমরাহ ভিসা' },
        { name: 'Dhaka–Jeddah return ticket', name_bn: 'ঢাকা–জেদ্দা রিটার্ন টিকিট' },
      ],
      documents: [
        { kind: 'passport', en: 'Passport scan', bn: 'পাসপোর্টের স্ক্যান' },
        { kind: 'photo', en: 'Passport photo', bn: 'পাসপোর্ট সাইজ ছবি' },
      ],
      payment_plans: PLANS,
      departure: {
        dates: [addDays(today, 65), addDays(today, 5), addDays(today, 35), 'soon'],
        seats: { [addDays(today, 5)]: 0, [addDays(today, 35)]: 8 },
        label: 'Kafela Al-Noor',
        label_bn: 'কাফেলা আল-নূর',
      },
      form: PACKAGE_FORM,
    },
    'hajj-2026-general': {
      details: { duration: { en: '40 days', bn: '৪০ দিন' }, inclusions: null, requirements: null },
      payment_plans: PLANS.slice(1),
      departure: { dates: [addDays(today, 4)], seats: { [addDays(today, 4)]: 3 }, label: 'Hajj flight', label_bn: 'হজ্জ ফ্লাইট' },
      form: PACKAGE_FORM,
    },
    'umrah-ramadan': { payment_plans: PLANS },
  };
}

/** A service's page: its catalogue entry with the page's parts; departures are counted from today in Dhaka. */
export function servicePage(service: CatalogueService, now: Date = new Date()): ServicePage {
  // A slug without extras gives an empty object, which leaves each default below standing.
  const own = extras(officeDay(now))[service.slug] ?? {};
  // Later spreads win, and they replace whole fields. An entry that sets details must therefore
  // give duration, inclusions and requirements itself, as the general Hajj does with two nulls.
  return {
    ...service,
    description: '',
    description_bn: '',
    details: { duration: null, inclusions: null, requirements: null },
    includes: [],
    documents: [],
    payment_plans: PLANS.slice(0, 1),
    departure: null,
    form: [NAME],
    ...own,
  };
}
