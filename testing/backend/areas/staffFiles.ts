/*
 * Stands in for the server's booking files: it builds them from seeds, lists and searches them,
 * and runs the writes on them. Seeds become full files once per state through fileOf and
 * passengerOf, and the routes then read and change those same objects. The list goes through its
 * filters, counts, page and rows, while a single file passes through shownTo, which leaves out
 * what the member has no right to see. Writes share fileWrite, which checks the permission, the
 * file and its holder before the write's own rules run.
 */
import { addDays } from '@/core/format/day';
import { latinDigits } from '@/core/format/digits';
import { pipelineLabel } from '@/core/pipeline';
import type {
  Assignee,
  BioRecord,
  DeskTasks,
  StaffDelivery,
  StaffFile,
  StaffFileInstalment,
  StaffFileRow,
  StaffFilesPage,
  StaffPassenger,
  StaffTicket,
  StaffVisa,
} from '@/core/types/staffRecords';
import type { StaffAssigneeOption } from '@/staff/files/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMoment, pastMomentOn, seedDay } from '@/testing/backend/seedDays';

import { memberOf, slot, textOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { catalogueServices } from './catalogue';
import { deskFiles } from './deskSeed';
import { settleInOrder } from './instalments';
import { type BookReceipt, onFileReceipt, seedReceipts } from './receiptsSeed';
import { acceptanceHeld, reviewFiles } from './reviewSeed';
import { asStaff, holds, type StaffMember, staffMembers } from './staffAccounts';
import { fileEditSeeds } from './staffFileEditsSeed';
import { ticketFiles } from './ticketSeed';
import { visaDeskFiles } from './visaSeed';

/**
 * The most rows one page may carry, whatever per_page asks for.
 */
const PER_PAGE_LIMIT = 100;
export const NASIMA: Assignee = { id: 2, name: 'Nasima Akter', active: true };
const OWNER: Assignee = { id: 1, name: 'Abdul Zarqon', active: true };
const OFFICER: Assignee = { id: 12, name: 'Tanvir Hasan', active: true };
/**
 * An inactive holder does not bar others in fileWrite, so file 24032, given to this one, stays
 * open to colleagues with the permission.
 */
const FORMER: Assignee = { id: 4, name: 'Former Clerk', active: false };

/**
 * Lifts readonly from the file's own fields, so that the writes can change it in place; types
 * nested deeper stay as they were.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
/**
 * season_id is kept for the list's season filter and is taken off again in shownTo, as the answer
 * carries the season's name instead.
 */
export type SeedFile = Mutable<StaffFile> & { season_id: number };

/**
 * A season id with no entry here gives a file whose season is null.
 */
const SEASONS: Record<number, string> = { 6: 'Hajj 2025', 7: 'Umrah 2025-26' };

/**
 * Just enough to tell one traveller from another; passengerOf fills in whatever is left out. The
 * service is an id in the catalogue, from which the name, price and validity are read.
 */
export interface TravellerSeed {
  name: string;
  service: number;
  stage: string;
  passport?: string;
  cancelled?: boolean;
  /** A whole record, or a plain done or scheduled appointment. */
  bio?: 'scheduled' | 'done' | BioRecord;
  visa?: StaffVisa | null;
  departBy?: string;
  /** Where the passport is; the Dhaka office unless told. */
  passportAt?: string;
  desks?: DeskTasks;
  delivery?: StaffDelivery | null;
  tickets?: StaffTicket[];
  /** The stages the back end lets a person move this traveller to; on hold or cancelled unless told. */
  moves?: string[];
  /** The answer leaves out the price and the discount, as for a member who may not see them. */
  unpriced?: boolean;
  discount?: number;
  note?: string;
}

const NAMES = [
  'Abdur Rahman', 'Fatema Khatun', 'Mohammad Ali', 'Rokeya Begum', 'Jahangir Alam', 'Shirin Akter',
  'Kamal Hossain', 'Nazma Parvin', 'Habibur Rahman', 'Salma Sultana', 'Mizanur Rahman', 'Hasina Banu',
  'Anisul Haque', 'Rehana Parvin', 'Shafiqul Islam', 'Morjina Khatun', 'Delwar Hossain', 'Ayesha Siddika',
  'Nurul Amin', 'Kulsum Begum', 'Aminul Islam', 'Rabeya Khatun', 'Golam Mostafa', 'Sufia Begum',
];
/**
 * Generated files walk through these in turn, each next traveller of a file one stage further than
 * the last, starting over after delivered.
 */
const STAGES = ['pending', 'processing', 'bio_completed', 'submitted_for_visa', 'visa_issued', 'ticketed', 'ready_for_delivery', 'delivered'];

/**
 * Turns a seed into the traveller the answer carries. The id comes from the file and the place in
 * the list, so the second traveller of 24017 is 24017-p2, and reordering a file's seeds changes
 * who owns which id.
 */
function passengerOf(state: BackendState, fileId: string, index: number, seed: TravellerSeed): StaffPassenger {
  // An id the catalogue lacks is not an error: the service becomes null, the price 0 and no
  // biometrics are required.
  const service = catalogueServices(state).find((entry) => entry.id === seed.service);
  const requiresBio = service?.category === 'hajj';
  const appointment = { location: 'centre', done_by_id: null, done_by: null, voucher_no: null, note: null };
  // A whole record is taken as it is, and the two words expand to appointments set around today:
  // done 42 days ago, or booked for tomorrow. The result is used further down only if the service
  // is in the hajj category, so a seeded bio on another service comes out as null.
  const bio: BioRecord | null =
    typeof seed.bio === 'object'
      ? seed.bio
      : seed.bio === 'done'
        ? { ...appointment, status: 'done', done_on: seedDay(-42), scheduled_on: seedDay(-44), done_by_id: 2, done_by: 'Nasima Akter' }
        : seed.bio === 'scheduled'
          ? { ...appointment, status: 'scheduled', scheduled_on: seedDay(1), done_on: null }
          : null;
  // Being cancelled wins over the seeded stage and moves. Optional parts are spread in so that
  // their keys are absent, not undefined, when the seed lacks them. A passport number not given is
  // worked out from the place and the id's length: the second traveller of 24021 gets 7,300,000 +
  // 7,919 + 155, so A07308074. Ids of equal length therefore give the same number at the same
  // place, and a test that searches by passport should seed its own.
  return {
    id: `${fileId}-p${index + 1}`,
    cancelled: seed.cancelled === true,
    cancel_reason: seed.cancelled ? 'Could not get leave from work' : null,
    passenger: { name: seed.name, passport_no: seed.passport ?? `A0${(7_300_000 + index * 7919 + fileId.length * 31).toString()}` },
    service: service ? { id: service.id, name: service.name, requires_bio: requiresBio } : null,
    pipeline_status: seed.cancelled ? 'cancelled' : seed.stage,
    pipeline_label: seed.cancelled ? 'Cancelled' : pipelineLabel(seed.stage, seed.stage, 'en'),
    allowed_moves: seed.cancelled ? [] : (seed.moves ?? ['on_hold', 'cancelled']),
    required_departure_date: seed.departBy ?? null,
    validity_days: service?.validity_days ?? null,
    passport_location: seed.passportAt ?? 'office_dhaka',
    note: seed.note ?? null,
    ...(seed.unpriced ? {} : { package_price: service?.price ?? 0, discount: seed.discount ?? 0 }),
    schedule: null,
    bio: requiresBio ? bio : null,
    ...(seed.desks ? { desks: seed.desks } : {}),
    ...(seed.delivery ? { delivery: seed.delivery } : {}),
    ...(seed.tickets ? { tickets: seed.tickets } : {}),
    ...(seed.visa ? { visa: seed.visa } : {}),
  };
}

/**
 * What a file is built from. The due, cost, profit and closing dates are derived in fileOf, and
 * extra can replace any field of the file that fileOf sets before it.
 */
export interface FileSeed {
  id: string;
  file_no: string;
  status: string;
  season_id: number;
  booked_at: string;
  customer: { name: string; phone: string | null } | null;
  travellers: TravellerSeed[];
  total: number;
  paid: number;
  /** Left out: the answer carries no `assigned_to` at all. */
  assigned?: Assignee | null;
  channel?: string;
  refunded?: number;
  refund_due?: number;
  extra?: Partial<SeedFile>;
}

/** What the office pays for a file: most packages leave a margin, the visa service is sold below its cost. */
const costOf = (seed: FileSeed) => Math.round(seed.total * (seed.travellers[0]?.service === 4 ? 1.05 : 0.82));

/**
 * Builds the stored file. The due is the total less what was paid plus what was given back: 24034
 * has 23,800,000 - 8,000,000 + 2,000,000 = 17,800,000. For 24017 the cost is 82% of 29,000,000, or
 * 23,780,000, leaving a profit of 5,220,000; 24021, whose first traveller has service 4, comes out
 * at a loss. Since extra is spread last, a total or paid given there would not change the figures
 * derived from the seed.
 */
export function fileOf(state: BackendState, seed: FileSeed): SeedFile {
  const file: SeedFile = {
    id: seed.id,
    file_no: seed.file_no,
    status: seed.status,
    channel: seed.channel ?? 'office',
    season: SEASONS[seed.season_id] ?? null,
    season_id: seed.season_id,
    booked_at: seed.booked_at,
    booked_by: seed.channel === 'online' ? null : 'Nasima Akter',
    completed_at: seed.status === 'completed' ? pastMoment(-30, '12:00') : null,
    cancelled_at: seed.status === 'cancelled' ? pastMoment(-26, '15:30') : null,
    cancel_reason: seed.status === 'cancelled' ? 'The family postponed the journey' : null,
    customer: seed.customer,
    reseller: seed.channel === 'reseller' ? { name: 'Sylhet Travels' } : null,
    group: null,
    muallim: null,
    customer_note: null,
    note: null,
    total: seed.total,
    paid: seed.paid,
    due: seed.total - seed.paid + (seed.refunded ?? 0),
    refunded: seed.refunded ?? 0,
    cost: costOf(seed),
    profit: seed.total - costOf(seed),
    passengers: seed.travellers.map((traveller, index) => passengerOf(state, seed.id, index, traveller)),
    ...seed.extra,
  };
  // Set only when seeded, so that the key can be missing from the answer altogether.
  if (seed.refund_due !== undefined) file.refund_due = seed.refund_due;
  // Null means nobody holds the file and is kept, while undefined leaves the key out.
  if (seed.assigned !== undefined) file.assigned_to = seed.assigned;
  // Runs after extra is spread, because the instalments come from there. It replaces them with
  // what settleInOrder makes of the file's due and the office's day, and a cancelled file keeps
  // its instalments as seeded.
  if (file.installments && file.status !== 'cancelled') file.installments = settleInOrder(file.installments, file.due, officeDay()).installments;
  return file;
}

/** The files the tests and the demo talk about, each showing one case. */
function namedFiles(): FileSeed[] {
  // Built anew on each call, so a write to one state's files does not reach the arrays of another.
  // The id 'A/24 9' differs from its file_no on purpose of the lookup, which goes by id, and its
  // slash and space need escaping in a path. Tests name these files by id and rely on their
  // amounts, so changing a figure can change which rule a test meets.
  return [
    ...fileEditSeeds(),
    {
      id: '24017',
      file_no: '24017',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-60, '11:00'),
      customer: { name: 'Rahim Uddin', phone: '01711234567' },
      travellers: [
        { name: 'Rahim Uddin', service: 1, stage: 'submitted_for_visa', passport: 'A01234567', departBy: seedDay(50) },
        { name: 'Karima Begum', service: 1, stage: 'bio_completed', passport: 'A07654321' },
      ],
      total: 29_000_000,
      paid: 10_000_000,
      assigned: null,
      extra: {
        note: 'Wants a window seat on both flights.',
        receipts: [
          { id: 501, receipt_no: 'R-24017-1', amount: 5_000_000, received_on: seedDay(-60), account: 'Cash box', method: 'cash', received_by: 'Nasima Akter', passenger: null, void: false, void_reason: null },
          { id: 502, receipt_no: 'R-24017-2', amount: 5_000_000, received_on: seedDay(-18), account: 'City Bank current', method: 'bank', received_by: 'Abdul Zarqon', passenger: 'Rahim Uddin', void: false, void_reason: null },
          { id: 503, receipt_no: 'R-24017-3', amount: 2_000_000, received_on: seedDay(-17), account: null, method: 'bKash', received_by: 'Nasima Akter', passenger: null, void: true, void_reason: 'Entered twice' },
        ],
        installments: [
          { id: 1, seq: 1, label: 'Booking money', label_bn: 'বুকিং মানি', due_on: seedDay(-60), amount: 5_000_000, settled: true, overdue: false },
          { id: 2, seq: 2, label: '2nd instalment', label_bn: '২য় কিস্তি', due_on: seedDay(-1), amount: 12_000_000, settled: false, overdue: false },
          { id: 3, seq: 3, label: null, label_bn: 'শেষ কিস্তি', due_on: seedDay(30), amount: 7_000_000, settled: false, overdue: false },
        ],
        refunds: [],
        events: [
          { id: 1, type: 'created', body: 'File opened at the counter', created_at: pastMoment(-60, '11:00'), by: 'Nasima Akter' },
        ],
        items: [
          { id: 1, description: 'Ihram set', quantity: 2, unit_price: 150_000, total: 300_000, booking_passenger_id: null },
        ],
      },
    },
    {
      id: 'A/24 9',
      file_no: '24009',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-72, '10:15'),
      customer: { name: 'Selina Hossain', phone: '+8801812000111' },
      travellers: [{ name: 'Selina Hossain', service: 2, stage: 'visa_issued', passport: 'B11223344' }],
      total: 23_800_000,
      paid: 23_800_000,
      assigned: OWNER,
      extra: {
        group: { id: 4, name: 'October Umrah group' },
        muallim: { id: 21, name: 'Hafez Abdur Rauf' },
        customer_note: 'Bring the original passport on Sunday.',
      },
    },
    {
      id: '24021',
      file_no: '24021',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-204, '09:30'),
      customer: { name: 'Motaleb Mia', phone: '01911000222' },
      travellers: [
        { name: 'Motaleb Mia', service: 4, stage: 'ticketed', bio: 'done' },
        { name: 'Jamila Khatun', service: 4, stage: 'visa_issued', bio: 'scheduled' },
        { name: 'Sabbir Mia', service: 4, stage: 'pending' },
        { name: 'Lipi Akter', service: 4, stage: 'processing', cancelled: true },
        { name: 'Roni Mia', service: 4, stage: 'bio_completed', bio: 'done' },
      ],
      total: 276_000_000,
      paid: 150_000_000,
      assigned: NASIMA,
      channel: 'reseller',
    },
    {
      id: '24030',
      file_no: '24030',
      status: 'pending',
      season_id: 7,
      booked_at: pastMoment(-17, '20:45'),
      customer: { name: 'Arif Chowdhury', phone: '01552000333' },
      travellers: [{ name: 'Arif Chowdhury', service: 1, stage: 'pending' }],
      total: 14_500_000,
      paid: 0,
      channel: 'online',
      extra: { receipts: [] },
    },
    {
      id: '24031',
      file_no: '24031',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-122, '12:00'),
      customer: { name: 'Bilkis Ara', phone: '01713000444' },
      travellers: [{ name: 'Bilkis Ara', service: 6, stage: 'delivered' }],
      total: 1_850_000,
      paid: 1_850_000,
      assigned: OFFICER,
    },
    {
      id: '24032',
      file_no: '24032',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-136, '12:00'),
      customer: { name: 'Shahidul Alam', phone: '01714000555' },
      travellers: [{ name: 'Shahidul Alam', service: 2, stage: 'processing' }],
      total: 23_800_000,
      paid: 15_000_000,
      assigned: FORMER,
    },
    {
      id: '24033',
      file_no: '24033',
      status: 'completed',
      season_id: 7,
      booked_at: pastMoment(-182, '12:00'),
      customer: { name: 'Parvin Sultana', phone: '01715000666' },
      travellers: [{ name: 'Parvin Sultana', service: 1, stage: 'delivered' }],
      total: 14_500_000,
      paid: 15_000_000,
      refund_due: 500_000,
      assigned: null,
    },
    {
      id: '24034',
      file_no: '24034',
      status: 'cancelled',
      season_id: 7,
      booked_at: pastMoment(-164, '12:00'),
      customer: { name: 'Yusuf Ali', phone: '01716000777' },
      travellers: [{ name: 'Yusuf Ali', service: 2, stage: 'pending', cancelled: true }],
      total: 23_800_000,
      paid: 8_000_000,
      refunded: 2_000_000,
      assigned: null,
      extra: {
        refunds: [{ id: 1, refunded_on: seedDay(-25), account: null, amount: 2_000_000, reason: 'Booking money back, less the visa fee' }],
      },
    },
    {
      id: '24040',
      file_no: '24040',
      status: 'open',
      season_id: 7,
      booked_at: pastMoment(-11, '10:30'),
      customer: { name: 'Nurjahan Begum', phone: '01817000888' },
      travellers: [
        { name: 'Nurjahan Begum', service: 6, stage: 'processing' },
        { name: 'Abul Kashem', service: 6, stage: 'processing', cancelled: true },
      ],
      total: 1_850_000,
      paid: 1_770_000,
      assigned: null,
      extra: {
        receipts: [
          { id: 601, receipt_no: 'R-24040-1', amount: 1_770_000, received_on: seedDay(-11), account: 'Cash box', method: 'cash', received_by: 'Nasima Akter', passenger: null, void: false, void_reason: null },
        ],
      },
    },
    {
      id: '24041',
      file_no: '24041',
      status: 'cancelled',
      season_id: 7,
      booked_at: pastMoment(-37, '16:00'),
      customer: { name: 'Rashida Khanam', phone: null },
      travellers: [{ name: 'Rashida Khanam', service: 6, stage: 'pending', cancelled: true }],
      total: 0,
      paid: 500_000,
      refund_due: 500_000,
      assigned: null,
      extra: {
        receipts: [
          { id: 611, receipt_no: 'R-24041-1', amount: 500_000, received_on: seedDay(-37), account: 'Cash box', method: 'cash', received_by: 'Nasima Akter', passenger: null, void: false, void_reason: null },
        ],
        refunds: [],
      },
    },
  ];
}

/** Half at booking and half on the day given: the plan of the files made in bulk. */
function halves(fileNo: string, total: number, bookedOn: string, restOn: string): StaffFileInstalment[] {
  // The second part is the total less this one, so the two add up even for an odd total: 101
  // splits into 51 and 50.
  const first = Math.round(total / 2);
  // Both flags start false and are worked out later, in fileOf.
  const part = (seq: number, due_on: string, amount: number): StaffFileInstalment => ({
    id: `${fileNo}-${seq}`,
    seq,
    label: seq === 1 ? 'Booking money' : null,
    label_bn: seq === 1 ? 'বুকিং মানি' : 'শেষ কিস্তি',
    due_on,
    amount,
    settled: false,
    overdue: false,
  });
  // The booking half comes first, as the instalments are settled in order.
  return [part(1, bookedOn, first), part(2, restOn, total - first)];
}

/** Files filling both seasons and every status, for paging and the status counts; some hold the receipts book's receipts. */
function generatedFiles(book: readonly BookReceipt[]): FileSeed[] {
  // Dates below count from the office's day, so the seeds move along with the calendar.
  const today = officeDay(new Date());
  // The status repeats every six files, open taking three of the six places. Over 52 files that
  // makes 26 open, 9 pending, 9 completed and 8 cancelled.
  const statuses = ['open', 'open', 'pending', 'completed', 'open', 'cancelled'];
  // Goes by the same index as the prices below, so both lists must keep the same length and order.
  const services = [1, 2, 4, 5, 6];
  // No chance is involved: everything follows from the index, so the same day and receipts give
  // the same files. Changing the 52 changes the totals and the number of pages that tests count
  // on.
  return Array.from({ length: 52 }, (_, i) => {
    const status = statuses[i % statuses.length]!;
    const service = services[i % services.length]!;
    const count = 1 + (i % 3);
    const price = [14_500_000, 23_800_000, 69_000_000, 98_000_000, 1_850_000][i % services.length]!;
    const total = price * count;
    const fileNo = String(24100 + i);
    // Matched by file number, so a receipt in the book has to name one from 24100 to 24151 to land
    // on one of these files.
    const receipts = book.filter((receipt) => receipt.file_id === fileNo);
    // The book's receipts decide when there are any, void ones adding nothing, so the file agrees
    // with the receipts it shows. Without them the status decides: file 1 is open with a total of
    // 47,600,000 and has half of it paid, while file 4, a multiple of four, is paid in full.
    const paid =
      receipts.length > 0
        ? receipts.reduce((sum, receipt) => sum + (receipt.void ? 0 : receipt.amount), 0)
        : status === 'completed' ? total : status === 'pending' ? 0 : i % 4 === 0 ? total : Math.round(total / 2);
    const name = NAMES[i % NAMES.length]!;
    // Booked over the last nine months, the first of them earlier today.
    const bookedOn = addDays(today, -((i * 53) % 270));
    // Files whose index divides by five carry no assigned_to; of the others, those dividing by
    // seven go to Nasima and the rest to nobody. An open file of season 7 has its second half due
    // between 10 days ago and 29 days ahead: index 1 gives 9 days ago, index 10 gives today and
    // index 25 gives 15 days ahead. The rest are due 60 days after booking.
    return {
      id: fileNo,
      file_no: fileNo,
      status,
      season_id: i % 3 === 0 ? 6 : 7,
      booked_at: pastMomentOn(bookedOn, '10:00'),
      customer: { name, phone: `0171${String(2_000_000 + i * 137).padStart(7, '0')}` },
      travellers: Array.from({ length: count }, (__, t) => ({
        name: t === 0 ? name : NAMES[(i + t * 5) % NAMES.length]!,
        service,
        stage: status === 'cancelled' ? 'pending' : STAGES[(i + t) % STAGES.length]!,
        cancelled: status === 'cancelled',
      })),
      total,
      paid,
      ...(i % 5 === 0 ? {} : { assigned: i % 7 === 0 ? NASIMA : null }),
      channel: i % 8 === 0 ? 'online' : 'office',
      // The current season's open files owe their rest around today: some late, one due today, some to come.
      extra: { ...(receipts.length > 0 ? { receipts: receipts.map(onFileReceipt) } : {}), installments: halves(fileNo, total, bookedOn, status === 'open' && i % 3 !== 0 ? addDays(today, (i % 40) - 10) : addDays(bookedOn, 60)) },
    };
  });
}

/**
 * The writes change these objects in place and store nothing back, so they count on slot returning
 * the same list for a state on later calls.
 */
export const files = (state: BackendState) =>
  slot(state.areas, 'staffFiles', () =>
    [...namedFiles(), ...reviewFiles(), ...generatedFiles(seedReceipts()), ...deskFiles(), ...ticketFiles(), ...visaDeskFiles()].map((seed) =>
      fileOf(state, seed),
    ),
  );

// The list's newest first; a day's files by their number.
function byNewest(a: SeedFile, b: SeedFile): number {
  // Compares the moments as text, the later one first. A file with no booking moment counts as
  // empty text and goes last, and equal moments fall back on the higher file number.
  return (b.booked_at ?? '').localeCompare(a.booked_at ?? '') || b.file_no.localeCompare(a.file_no);
}

/**
 * The digits are turned into Latin ones before the rest is stripped; the other way round, a number
 * typed as ০১৭১১ would vanish instead of becoming 01711.
 */
const digitsOf = (text: string) => latinDigits(text).replace(/[^0-9]/g, '');

/**
 * Looks for the text anywhere in the file number, the names and the passport numbers, then tries
 * the phone. The caller leaves out an empty search, which would match every file.
 */
function matchesSearch(file: SeedFile, q: string): boolean {
  const needle = q.toLowerCase();
  const digits = digitsOf(q);
  const texts = [file.file_no, file.customer?.name ?? '', ...file.passengers.flatMap((p) => [p.passenger?.name ?? '', p.passenger?.passport_no ?? ''])];
  if (texts.some((text) => text.toLowerCase().includes(needle))) return true;
  // Fewer than four digits would match far too many phones, and a search with no digits at all
  // would match each of them, since any text includes the empty one.
  return digits.length >= 4 && digitsOf(file.customer?.phone ?? '').includes(digits);
}

/**
 * A cancelled file can still have a positive due, as 24034 does with 17,800,000, yet it counts as
 * owing nothing.
 */
export function hasDue(file: SeedFile): boolean {
  return file.status !== 'cancelled' && file.due > 0;
}

/**
 * 'all' and 'due' are not statuses a file holds, and 'due' overlaps the real ones: 24017 is
 * counted under both open and due.
 */
function inStatus(file: SeedFile, status: string): boolean {
  if (status === 'all') return true;
  if (status === 'due') return hasDue(file);
  return file.status === status;
}

/**
 * An empty value means no filter, like a missing one; Number('') is 0 and would look for an id of
 * 0. Text that is no number becomes NaN, which equals no id, so the list comes out empty.
 */
const numberOf = (value: string | null) => (value === null || value === '' ? null : Number(value));

function listFiles(member: StaffMember, { state, request }: RouteContext): Reply {
  if (!holds(member, 'bookings.view')) return fail(403, 'forbidden', 'Your role does not include booking files.');
  const query = request.query;
  const stage = query.get('pipeline_status');
  const q = query.get('q')?.trim() ?? '';
  const seasonId = numberOf(query.get('season_id'));
  const serviceId = numberOf(query.get('service_id'));
  // Any other value of assigned_to is ignored and does not narrow the list.
  const mine = query.get('assigned_to') === 'me';
  const channel = query.get('channel');
  // The status is left out here because the counts need the files of every status. The stage looks
  // only at travellers still going, while the service also counts cancelled ones. Sorting is done
  // on the array the filters made, so the stored list keeps its order.
  const matching = files(state)
    .filter((file) => seasonId === null || file.season_id === seasonId)
    .filter((file) => serviceId === null || file.passengers.some((p) => p.service?.id === serviceId))
    .filter((file) => stage === null || file.passengers.some((p) => !p.cancelled && p.pipeline_status === stage))
    .filter((file) => !mine || file.assigned_to?.id === member.id)
    .filter((file) => channel === null || file.channel === channel)
    .filter((file) => q === '' || matchesSearch(file, q))
    .sort(byNewest);
  // Counted before the status is applied, so choosing one status does not change the numbers
  // beside the others.
  const counts = Object.fromEntries(
    ['pending', 'open', 'due', 'completed', 'cancelled', 'all'].map((key) => [key, matching.filter((file) => inStatus(file, key)).length]),
  );
  const shown = matching.filter((file) => inStatus(file, query.get('status') ?? 'all'));
  // A missing, zero or unreadable per_page falls back to 25, a negative one becomes 1 and 500 is
  // cut to 100.
  const perPage = Math.min(PER_PAGE_LIMIT, Math.max(1, Number(query.get('per_page')) || 25));
  // At least one page even when nothing matches, so that the page below has a valid range.
  const pages = Math.max(1, Math.ceil(shown.length / perPage));
  // A page past the end gives the last one: page 9 of 4 answers with page 4, and meta.page says
  // so.
  const page = Math.min(pages, Math.max(1, Number(query.get('page')) || 1));
  const reply: StaffFilesPage = {
    files: shown.slice((page - 1) * perPage, page * perPage).map(rowOf),
    counts,
    meta: { page, pages, total: shown.length },
  };
  return ok<StaffFilesPage>(reply);
}

/**
 * Picks the list's fields one by one, so cost, profit and season_id stay out of the rows without a
 * check of rights. A missing assigned_to becomes null here, though the single file leaves the key
 * out.
 */
function rowOf(file: SeedFile): StaffFileRow {
  const row: StaffFileRow = {
    id: file.id,
    file_no: file.file_no,
    booked_at: file.booked_at,
    status: file.status,
    customer: file.customer ? { name: file.customer.name, phone: file.customer.phone } : null,
    booked_by: file.booked_by,
    assigned_to: file.assigned_to ?? null,
    passengers: file.passengers.map((p) => ({
      id: p.id,
      name: p.passenger?.name ?? '',
      service: p.service?.name ?? '',
      pipeline_status: p.pipeline_status,
      cancelled: p.cancelled,
    })),
    total: file.total,
    paid: file.paid,
    due: file.due,
    channel: file.channel,
    reseller: file.reseller,
  };
  if (file.refund_due !== undefined) row.refund_due = file.refund_due;
  return row;
}

/**
 * A traveller as this member may see it: the visa company and fee only with visa cost
 * rights, the tickets' vendor and fare only with ticket cost rights, as the server
 * leaves out what a member may not see.
 */
export function travellerShownTo<T extends StaffPassenger>(member: StaffMember, traveller: T): T {
  // The right to see profit brings both kinds of cost with it.
  const profit = holds(member, 'finance.profit');
  const visaCosts = profit || holds(member, 'visa.cost');
  const ticketCosts = profit || holds(member, 'ticketing.cost');
  // Hidden values become null but keep their keys, and a traveller without a visa or tickets gains
  // neither. Copies are made all the way down to what changes, so the stored file keeps its costs
  // for the next member who may see them.
  return {
    ...traveller,
    ...(traveller.visa && !visaCosts ? { visa: { ...traveller.visa, vendor_id: null, vendor: null, fee: null } } : {}),
    ...(traveller.tickets && !ticketCosts
      ? { tickets: traveller.tickets.map((ticket) => ({ ...ticket, vendor: null, vendor_id: null, fare: null })) }
      : {}),
  };
}

/** The file as this member may see it: cost and profit only with the right to see profit, and each traveller's costs by their rights. */
export function shownTo(member: StaffMember, file: SeedFile): StaffFile {
  // Takes the three fields off for everyone; season_id never goes out, and the other two come back
  // below for those with the right.
  const { season_id: _season, cost, profit, ...rest } = file;
  const shown = { ...rest, passengers: rest.passengers.map((traveller) => travellerShownTo(member, traveller)) };
  return holds(member, 'finance.profit') ? { ...shown, cost, profit } : shown;
}

export function findFile(state: BackendState, id: string | undefined): SeedFile | undefined {
  // Goes by id and not by file number: 'A/24 9' is found, its number 24009 is not. A missing id
  // finds nothing.
  return files(state).find((file) => file.id === id);
}

/**
 * A write on one file: the member must hold the permission and, unless they may
 * reassign or the write is one a holder does not bar (office notes), not be
 * barred by the holder.
 */
export function fileWrite(
  permission: string,
  write: (file: SeedFile, member: StaffMember, context: RouteContext) => Reply | SeedFile,
  barredByHolder = permission !== 'tasks.assign',
) {
  // The checks run in a fixed order: permission, then the file, then its holder, then the write
  // itself. A write can thus take for granted that the file exists and that the member may touch
  // it.
  return asStaff((member, context) => {
    if (!holds(member, permission)) return fail(403, 'forbidden', 'Your role does not allow this.');
    const file = findFile(context.state, context.params.id);
    if (!file) return notFound();
    const holder = file.assigned_to;
    // A file nobody holds, a holder no longer active, the member's own file and the right to
    // reassign all let the write through. 24021, held by Nasima, is refused to a colleague without
    // that right.
    if (barredByHolder && holder && holder.active && holder.id !== member.id && !holds(member, 'tasks.assign')) {
      return fail(403, 'forbidden', `This file is handled by ${holder.name}.`);
    }
    const result = write(file, member, context);
    // A file has a status too, so it takes both keys to tell a finished reply from a file. A body
    // field added to the file type would break this.
    if ('status' in result && 'body' in result) return result;
    // The answer is built from the file found above and not from the write's result, so a write
    // has to change that object itself; returning a changed copy would lose the change.
    return ok<{ file: StaffFile }>({ file: shownTo(member, file) });
  });
}

export function logEvent(file: SeedFile, member: StaffMember, type: string, body: string | null): void {
  // Ids follow the length of the list, so they stay unique as long as events are added at the end
  // and none is removed: 24017 starts with one event and its next gets id 2. A file without a
  // timeline starts one at id 1.
  const events = file.events ?? [];
  events.push({ id: events.length + 1, type, body, created_at: new Date().toISOString(), by: member.name });
  file.events = events;
}

/**
 * The answer for a write that the file's present state rules out, kept apart from
 * validation_failed, which is about what was sent.
 */
export function refuse(message: string): Reply {
  return fail(422, 'invalid_state', message);
}

/**
 * Nothing on the file changes until both checks have passed, so a held acceptance leaves it
 * pending and without an event.
 */
const accept = fileWrite('bookings.update', (file, member) => {
  if (file.status !== 'pending') return refuse('Only a pending file can be accepted.');
  if (acceptanceHeld(file.id)) return fail(202, 'approval_pending', 'Sent for approval.');
  file.status = 'open';
  logEvent(file, member, 'accepted', 'File accepted');
  return file;
});

const complete = fileWrite('bookings.update', (file, member) => {
  if (file.status !== 'open') return refuse('Only an open file can be closed.');
  // A due of zero or below passes, so an overpaid file can be closed as well. 24031 is paid in
  // full and closes, while 24030 still owes 14,500,000 once accepted and is refused.
  if (file.due > 0) return refuse('Money is still due on this file.');
  file.status = 'completed';
  file.completed_at = new Date().toISOString();
  logEvent(file, member, 'completed', 'File closed');
  return file;
});

const cancel = fileWrite('bookings.cancel', (file, member, { request }) => {
  // Trimmed first, so a reason of spaces counts as none and the limit of 255 applies to what is
  // stored.
  const reason = textOf(request.body, 'reason')?.trim() ?? '';
  if (reason === '') return fail(422, 'validation_failed', 'Give a reason.', { reason: ['Give a reason.'] });
  if (reason.length > 255) return fail(422, 'validation_failed', 'At most 255 characters.', { reason: ['At most 255 characters.'] });
  // Comes after the reason is checked, so an empty reason on a closed file is answered with
  // validation_failed.
  if (file.status !== 'open' && file.status !== 'pending') return refuse('This file is already closed.');
  // Money taken on the file makes the cancellation a second person's decision.
  if (file.paid - file.refunded > 0) return fail(202, 'approval_pending', 'Sent for approval.');
  file.status = 'cancelled';
  file.cancelled_at = new Date().toISOString();
  file.cancel_reason = reason;
  // The travellers go with the file, so the list's stage filter, which skips cancelled ones, no
  // longer finds the file through them.
  for (const passenger of file.passengers) {
    passenger.cancelled = true;
    passenger.pipeline_status = 'cancelled';
  }
  logEvent(file, member, 'cancelled', reason);
  return file;
});

/** Who a file may be given to: members still signed up whose role works files. */
function assignable(state: BackendState) {
  // Used both for the choices offered and for checking the one made, so the two cannot drift
  // apart.
  return staffMembers(state).filter((m) => !m.disabled && holds(m, 'bookings.view'));
}

const assign = fileWrite('tasks.assign', (file, member, { state, request }) => {
  const id = memberOf(request.body, 'assigned_to');
  const chosen = assignable(state).find((m) => m.id === id);
  // A missing id, an unknown one and a member who does not qualify all end here, with the message
  // tied to the assigned_to field.
  if (!chosen) return fail(422, 'validation_failed', 'Choose a member who works files.', { assigned_to: ['Choose a member who works files.'] });
  // The id and name are copied as they are now. Active can be set outright, since assignable has
  // already left out disabled members.
  file.assigned_to = { id: chosen.id, name: chosen.name, active: true };
  logEvent(file, member, 'assigned', `Assigned to ${chosen.name}`);
  return file;
});

const unassign = fileWrite('tasks.assign', (file, member) => {
  // Set to null and not removed, so the answer says that nobody holds the file; from then on no
  // holder bars the other writes.
  file.assigned_to = null;
  logEvent(file, member, 'unassigned', 'No longer assigned');
  return file;
});

/**
 * The five writes come out of fileWrite already wrapped in asStaff, so they are passed as they
 * are, and the reads are wrapped here.
 */
export const staffFileRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/files', handle: asStaff(listFiles) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/files/:id',
    handle: asStaff((member, { state, params }) => {
      // Asked before the lookup, so a member without the right gets the same answer for a known
      // and an unknown id.
      if (!holds(member, 'bookings.view')) return fail(403, 'forbidden', 'Your role does not include booking files.');
      const file = findFile(state, params.id);
      return file ? ok<{ file: StaffFile }>({ file: shownTo(member, file) }) : notFound();
    }),
  },
  { family: 'staff', method: 'POST', pattern: '/files/:id/accept', handle: accept },
  { family: 'staff', method: 'POST', pattern: '/files/:id/complete', handle: complete },
  { family: 'staff', method: 'POST', pattern: '/files/:id/cancel', handle: cancel },
  { family: 'staff', method: 'POST', pattern: '/files/:id/assign', handle: assign },
  { family: 'staff', method: 'DELETE', pattern: '/files/:id/assign', handle: unassign },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/assignees',
    handle: asStaff((member, { state }) => {
      // Needs the right to assign and not just to view files, as the list serves the choice of a
      // new holder.
      if (!holds(member, 'tasks.assign')) return fail(403, 'forbidden', 'Your role does not allow this.');
      return ok<{ staff: StaffAssigneeOption[] }>({ staff: assignable(state).map((m) => ({ id: m.id, name: m.name, role: m.role_name })) });
    }),
  },
];
