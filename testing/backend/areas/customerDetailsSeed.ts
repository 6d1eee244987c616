/*
 * Builds the sample family Umrah booking that the details and document tests work on.
 * `familyUmrah` puts together two travellers, and `travellerDetails` gives each the questions in
 * `TRAVELLER_FIELDS` with the answers held so far. Dates come from `seedDay` offsets instead of
 * fixed days. The ids, the order of the travellers and the open needs are relied on by the tests,
 * so a change here can break them.
 */
import type { FormField } from '@/core/fields/formChecks';
import type { DetailFields, PortalFile } from '@/core/types/portalBooking';
import { seedDay } from '@/testing/backend/seedDays';
import { aFile, anInstalment, aTraveller } from '@/testing/files/fileFixture';

/**
 * Scales whole taka to the unit the amounts are kept in: 260_000 * TAKA is 26,000,000.
 */
const TAKA = 100;

/** What the office asks of each traveller of a family Umrah booking. */
export const TRAVELLER_FIELDS: FormField[] = [
  { key: 'name', label: 'Name as in the passport', label_bn: 'পাসপোর্ট অনুযায়ী নাম', required: true, rule: 'name_en' },
  { key: 'name_bn', label: 'Name in Bengali', label_bn: 'বাংলায় নাম', rule: 'name_bn' },
  {
    key: 'passport_no',
    label: 'Passport number',
    label_bn: 'পাসপোর্ট নম্বর',
    required: true,
    rule: 'passport',
    help: 'As printed on the passport',
    help_bn: 'পাসপোর্টে যেমন ছাপা আছে',
  },
  { key: 'passport_expires_on', label: 'Passport expiry', label_bn: 'পাসপোর্টের মেয়াদ শেষ', type: 'date', rule: 'passport_expiry', min_months: 6 },
  { key: 'date_of_birth', label: 'Date of birth', label_bn: 'জন্ম তারিখ', type: 'date', required: true, rule: 'birth_date' },
  { key: 'nid_no', label: 'NID number', label_bn: 'এনআইডি নম্বর', rule: 'nid_or_brc' },
  { key: 'phone', label: 'Mobile number', label_bn: 'মোবাইল নম্বর', type: 'tel', required: true, rule: 'phone_bd' },
  { key: 'district', label: 'Home district', label_bn: 'নিজ জেলা', list: 'districts' },
  { key: 'wheelchair', label: 'Needs a wheelchair', label_bn: 'হুইলচেয়ার লাগবে', type: 'checkbox' },
];

/**
 * The four keys are those marked `required` in `TRAVELLER_FIELDS`, and the two lists must be kept
 * in step by hand. With just a name given, `missing` starts as passport_no, date_of_birth and
 * phone. Both travellers point at the same `fields` array, so changing it in place would show on
 * both.
 */
const travellerDetails = (values: Record<string, string>): DetailFields => ({
  fields: TRAVELLER_FIELDS,
  values,
  missing: ['name', 'passport_no', 'date_of_birth', 'phone'].filter((key) => !values[key]),
});

/** A family Umrah booking still gathering its travellers' details and papers. */
export function familyUmrah(): PortalFile {
  // The sums fit together: 100,000 paid and 160,000 due make the total of 260,000, and the next
  // instalment is half of what is due. The first traveller lacks a passport and an identity paper,
  // and has one locked document, d-503, for the refused download. The second has a rejected photo
  // as the single need, and a passport that runs out on day 177 although it is needed until day
  // 284, which is what the warning shows.
  return aFile({
    id: 'f-1004',
    file_no: 1004,
    status: 'open',
    booked_at: seedDay(-17),
    season: 'Umrah 2026',
    total: 260_000 * TAKA,
    paid: 100_000 * TAKA,
    due: 160_000 * TAKA,
    pay: { next: 80_000 * TAKA, due: 160_000 * TAKA, online: false, accounts: [], claims: [] },
    installments: [anInstalment({ id: 'i-51', seq: 1, due_on: seedDay(86), amount: 80_000 * TAKA })],
    passengers: [
      aTraveller({
        id: 'p-51',
        name: 'ABDUL HAMID',
        service: 'Umrah Family 14 days',
        service_bn: 'উমরাহ ফ্যামিলি ১৪ দিন',
        details: travellerDetails({ name: 'ABDUL HAMID', nid_kind: 'nid' }),
        documents_needed: [
          { kind: 'passport', en: 'Passport', bn: 'পাসপোর্ট', rejected: false },
          { kind: 'nid_brc', en: 'NID or birth certificate', bn: 'এনআইডি বা জন্মসনদ', rejected: false },
        ],
        documents: [
          { id: 'd-501', title: 'Passport photo', title_bn: 'পাসপোর্ট সাইজ ছবি', filename: 'photo-abdul-hamid.jpg', created_at: seedDay(-15), mine: true, locked: false },
          { id: 'd-502', title: 'Visa copy', title_bn: 'ভিসার কপি', filename: 'visa copy: final.pdf', created_at: seedDay(-4), mine: false, locked: false },
          { id: 'd-503', title: 'Air ticket', title_bn: 'বিমান টিকিট', filename: null, created_at: seedDay(-1), mine: false, locked: true },
        ],
      }),
      aTraveller({
        id: 'p-52',
        name: 'AYESHA SIDDIQUA',
        service: 'Umrah Family 14 days',
        service_bn: 'উমরাহ ফ্যামিলি ১৪ দিন',
        passport_expires_on: seedDay(177),
        passport_warning: { expires_on: seedDay(177), valid_until_needed: seedDay(284), months: 6 },
        details: travellerDetails({ name: 'AYESHA SIDDIQUA' }),
        documents_needed: [
          { kind: 'photo', en: 'Passport photo', bn: 'পাসপোর্ট সাইজ ছবি', rejected: true, rejection_reason: 'The face is not clear.' },
        ],
      }),
    ],
    booking_details: {
      fields: [{ key: 'emergency_phone', label: 'Emergency contact number', label_bn: 'জরুরি যোগাযোগের নম্বর', type: 'tel', required: true, rule: 'phone_bd' }],
      values: {},
      missing: ['emergency_phone'],
    },
    passport_expiry_months: 6,
  });
}
