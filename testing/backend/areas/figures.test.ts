/*
 * Holds the backend's reports against the lists and records they are meant to sum up. The tests
 * sign in, read a figure from a report, and work the same figure out again from the files, desks,
 * receipts or loans. Another group records a write and checks that the figures counting it move by
 * the right amount while the others stay still. Requests go through the handler directly and share
 * one state variable, which is replaced before each test.
 */
import { addDays } from '@/core/format/day';
import { PIPELINE, type PipelineStatus } from '@/core/pipeline';
import type { Dashboard } from '@/core/types/staffRecords';
import type { AccountBalance, CollectionsReport, PnlReport } from '@/staff/accounts/records';
import type { OfficeDay } from '@/staff/overview/records';

import { handle } from '../handler';
import { officeDay } from '../officeDay';
import { type BackendState, freshState } from '../state';
import { DEMO_STAFF, DESK_OFFICER } from './staffAccounts';

// Every figure of the overview is the count or sum of the list it opens, read here from
// that list as the app asks for it.

let state: BackendState;

async function get(token: string, path: string, query: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const reply = await handle(state, 'staff', { method: 'GET', path, query: new URLSearchParams(query), headers: {}, body: undefined, rawBody: Buffer.alloc(0), token });
  // The path is compared along with the status so that a failure shows which request was refused.
  expect([path, reply.status]).toEqual([path, 200]);
  return reply.body as Record<string, unknown>;
}

async function signIn(who: { email: string; password: string; code?: string }): Promise<string> {
  // The code is sent just for accounts that have one; the member is left out otherwise.
  const body = { email: who.email, password: who.password, device: 'android', ...(who.code ? { code: who.code } : {}) };
  const reply = await handle(state, 'staff', { method: 'POST', path: '/auth/login', query: new URLSearchParams(), headers: {}, body, rawBody: Buffer.alloc(0), token: undefined });
  return (reply.body as { token: string }).token;
}

/**
 * Reads the whole list's total from the page details, so it does not depend on how many rows fit
 * on the page. lengthOf counts the rows received instead, and is used for the claims and
 * instalment lists.
 */
const totalOf = (page: Record<string, unknown>) => (page.meta as { total: number }).total;
const lengthOf = (key: string) => (page: Record<string, unknown>) => (page[key] as unknown[]).length;
const SEASON = { season_id: '7', per_page: '100' };
/** A desk's list of the chosen season's travellers, as its widget counts them. */
const desk = (tab: string) => ({ tab, ...SEASON });

/**
 * One figure: its name, how to read it from the dashboard, the list to ask for with its query, and
 * how to count that list.
 */
type Row = [figure: string, read: (d: Dashboard) => number | null | undefined, path: string, query: Record<string, string>, count: (page: Record<string, unknown>) => number];

/**
 * Taken once when the module loads, because the tables below are built at that time and use it in
 * their queries and bodies.
 */
const today = officeDay();

/**
 * Figures about the season's work ask with the season's filter. Those about what waits on the
 * counter or for approval do not, so they count over all seasons.
 */
const FIGURES: Row[] = [
  ['booking files', (d) => d.files?.total, '/files', { ...SEASON, status: 'all' }, totalOf],
  ['files waiting', (d) => d.files?.pending, '/files', { ...SEASON, status: 'pending' }, totalOf],
  ['files with money due', (d) => d.files?.with_due, '/files', { ...SEASON, status: 'due' }, totalOf],
  ["the counter's files with money due", (d) => d.counter?.files_with_due, '/files', { ...SEASON, status: 'due' }, totalOf],
  ['my files', (d) => d.my_work?.files, '/files', { ...SEASON, status: 'all', assigned_to: 'me' }, totalOf],
  ['files to review', (d) => d.counter?.online_bookings, '/files', { status: 'pending', per_page: '100' }, totalOf],
  ['payment claims waiting', (d) => d.counter?.payment_claims, '/payment-claims', { status: 'pending' }, lengthOf('claims')],
  ['late instalments', (d) => d.counter?.installments_overdue, '/reports/installments', { overdue: '1' }, lengthOf('installments')],
  ['instalments due today', (d) => d.counter?.installments_due_today, '/reports/installments', { from: today, to: today }, lengthOf('installments')],
  ['approvals waiting', (d) => d.approvals?.pending, '/approvals', {}, (page) => (page.counts as { for_me: number }).for_me],
  ['requests from the website', (d) => d.counter?.website_requests, '/requests', { status: 'new', per_page: '100' }, totalOf],
  ['not ticketed', (d) => d.ticket_desk?.not_ticketed, '/desks/ticketing', desk('pending'), totalOf],
  ['flying in 7 days', (d) => d.ticket_desk?.flying_7, '/desks/ticketing', desk('upcoming'), totalOf],
  ['ready for delivery', (d) => d.delivery_desk?.ready, '/desks/delivery', desk('ready'), totalOf],
  ['delivered today', (d) => d.delivery_desk?.delivered_today, '/desks/delivery', desk('today'), totalOf],
  ['waiting for biometrics', (d) => d.visa_desk?.bio_waiting, '/desks/bio', desk('waiting'), totalOf],
  ['visa papers ready', (d) => d.visa_desk?.file_ready, '/desks/visa', desk('file_ready'), totalOf],
  ['visas submitted', (d) => d.visa_desk?.submitted, '/desks/visa', desk('submitted'), totalOf],
  ['visas refused', (d) => d.visa_desk?.rejected, '/desks/visa', desk('rejected'), totalOf],
];

beforeEach(() => {
  // The writes below change the state in place, so each test needs its own. Tokens belong to a
  // state too, which is why each test signs in again.
  state = freshState();
});

describe("the overview's figures at the stand-in", () => {
  it.each(FIGURES)('%s is the count of the list it opens', async (_, read, path, query, count) => {
    const token = await signIn(DEMO_STAFF);
    const { dashboard } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
    // The figure and the list are read with the same token, so both are seen with the same rights.
    expect(read(dashboard)).toBe(count(await get(token, path, query)));
  });

  it("counts each member's own work", async () => {
    const owner = await signIn(DEMO_STAFF);
    const officer = await signIn(DESK_OFFICER);
    const work = async (token: string) => ((await get(token, '/reports/dashboard')) as { dashboard: Dashboard }).dashboard.my_work;
    const mine = async (token: string) => totalOf(await get(token, '/files', { ...SEASON, status: 'all', assigned_to: 'me' }));
    expect((await work(owner))?.files).toBe(await mine(owner));
    expect((await work(officer))?.files).toBe(await mine(officer));
    // Without this the test would also pass if both members were given the same figures.
    expect(await work(owner)).not.toEqual(await work(officer));
  });

  it("adds the season's money up from its files and today's collections from the book", async () => {
    const token = await signIn(DEMO_STAFF);
    const { dashboard } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
    const { files } = (await get(token, '/files', { ...SEASON, status: 'all' })) as { files: { status: string; total: number; due: number }[] };
    // Cancelled files are listed under 'all' but are no part of the season's money. The sums read
    // a single page, so they hold while the season has no more than 100 files.
    const live = files.filter((file) => file.status !== 'cancelled');
    expect(dashboard.money?.total).toBe(live.reduce((sum, file) => sum + file.total, 0));
    // An overpaid file counts as 0 and does not lower what others owe: dues of 500 and -200 add up
    // to 500, not 300.
    expect(dashboard.money?.due).toBe(live.reduce((sum, file) => sum + Math.max(0, file.due), 0));

    const { ageing } = (await get(token, '/reports/due-ageing')) as { ageing: { files: { file_no: string; due: number }[] } };
    const owing = (await get(token, '/files', { status: 'due', per_page: '100' })) as { files: { file_no: string; due: number }[] };
    // Both sides are sorted the same way, so the test compares which files owe how much and leaves
    // the order of each list free.
    expect(ageing.files.map(({ file_no, due }) => [file_no, due]).sort()).toEqual(owing.files.map(({ file_no, due }) => [file_no, due]).sort());

    const { collections } = (await get(token, '/reports/collections', { from: today, to: today })) as { collections: CollectionsReport };
    expect(collections.total).toBe(dashboard.money?.today);
    // Guards against two zeros agreeing with each other: the seeds must hold a collection for
    // today.
    expect(collections.total).toBeGreaterThan(0);
    const { accounts } = (await get(token, '/finance/accounts')) as { accounts: AccountBalance[] };
    // The period ends today, so an account's closing sum in the day book must be its present
    // balance. An account without an id is matched as null.
    for (const line of collections.daybook?.accounts ?? []) {
      expect([line.account, line.closing]).toEqual([line.account, accounts.find((row) => (row.id ?? null) === line.account_id)?.balance]);
    }

  });

  it("counts the daily report, the month's trend and the office day from the travellers of the files booked each day", async () => {
    const token = await signIn(DEMO_STAFF);
    const all = await everyFile(token);
    // Counts travellers, not files: a file booked that day with three travellers, one of them
    // cancelled, adds 2. The booking moment is turned into the office's day first, and the office
    // flag leaves out files that came by another channel.
    const bookedOn = (day: string, office: boolean) =>
      all.filter((file) => file.booked_at !== null && officeDay(new Date(file.booked_at)) === day && (!office || file.channel === 'office'))
        .reduce((sum, file) => sum + going(file).length, 0);
    // Forty days back reaches past the first of the current month whatever today is, so the
    // month's trend below can be checked against part of this report.
    const from = addDays(today, -40);
    const { report } = (await get(token, '/reports/daily', { from, to: today })) as { report: { rows: { date: string; total: number | string }[] } };
    expect(report.rows.map((row) => [row.date, Number(row.total)])).toEqual(report.rows.map((row) => [row.date, bookedOn(row.date, false)]));
    // Rows of zeros would satisfy the comparison above, so at least one day must have bookings.
    expect(report.rows.some((row) => Number(row.total) > 0)).toBe(true);

    // The month is sent without a leading zero: '03' becomes '3'. Its rows must match the daily
    // report's rows for the same month, so they may not run past today.
    const month = (await get(token, '/reports/daily', { year: today.slice(0, 4), month: String(Number(today.slice(5, 7))) })) as { report: { rows: { date: string; total: number }[] } };
    expect(month.report.rows.map((row) => [row.date, row.total])).toEqual(report.rows.filter((row) => row.date.slice(0, 7) === today.slice(0, 7)).map((row) => [row.date, Number(row.total)]));

    for (const date of report.rows.map((row) => row.date)) {
      const { day } = (await get(token, '/reports/office-day', { date })) as { day: OfficeDay };
      // The previous day's count is split by kind, so the parts are added up before comparing. For
      // the first date that day lies before the report, which is why the expected number is
      // counted from the files.
      const previous = Object.values(day.kinds).reduce((sum, kind) => sum + kind.previous, 0);
      expect([date, day.total, previous]).toEqual([date, bookedOn(date, true), bookedOn(addDays(date, -1), true)]);
    }
  });

  it("counts the visa and ticket cards and the passengers from the season's travellers and their stages", async () => {
    const token = await signIn(DEMO_STAFF);
    const { dashboard } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
    const travellers = (await everyFile(token, { season_id: '7' })).flatMap(going);
    const at = (...stages: string[]) => travellers.filter((one) => stages.includes(one.pipeline_status)).length;
    // Counts travellers at a stage or any later one in the pipeline. Those on hold are left out,
    // since that status does not say how far they had got.
    const past = (stage: string) => at(...PIPELINE.slice(PIPELINE.indexOf(stage as PipelineStatus)).filter((one) => one !== 'on_hold'));
    // Travellers on hold are counted among those without a visa, in line with their being left out
    // of the issued ones.
    expect(dashboard.visa).toEqual({ issued: past('visa_issued'), submitted: at('submitted_for_visa'), file_ready: at('bio_completed'), none: at('pending', 'processing', 'on_hold') });
    expect(dashboard.tickets).toEqual({ ticketed: past('ticketed'), not_ticketed: travellers.length - past('ticketed') });
    expect(dashboard.passengers?.total).toBe(travellers.length);
    // Keeps the comparison above from passing on a season without a single visa.
    expect(dashboard.visa?.issued).toBeGreaterThan(0);
  });
});

/** Every file the office keeps (or of one season), page by page as the list gives them. */
async function everyFile(token: string, query: Record<string, string> = {}): Promise<FileRow[]> {
  const rows: FileRow[] = [];
  for (let page = 1; ; page++) {
    // The caller's query is spread last, so it can narrow the list or replace a default. A list
    // without rows still ends after the first request, as long as its page count is not above 1.
    const answer = (await get(token, '/files', { status: 'all', per_page: '100', page: String(page), ...query })) as { files: FileRow[]; meta: { pages: number } };
    rows.push(...answer.files);
    if (page >= answer.meta.pages) return rows;
  }
}

type FileRow = { id: string; status: string; booked_at: string | null; channel: string; passengers: { id: string; pipeline_status: string; cancelled: boolean }[] };

/**
 * The travellers that count: none from a cancelled file, and none cancelled on their own. The
 * season, day and stage counts above all go through this.
 */
const going = (file: FileRow) => (file.status === 'cancelled' ? [] : file.passengers.filter((traveller) => !traveller.cancelled));

/** The figures a write may move, read as the app reads them. */
async function figuresNow(token: string) {
  const { dashboard: d } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
  const { day } = (await get(token, '/reports/office-day')) as { day: OfficeDay };
  const { report } = (await get(token, '/reports/daily', { from: today, to: today })) as { report: { rows: { total: number | string }[] } };
  const trend = (await get(token, '/reports/daily', { year: today.slice(0, 4), month: String(Number(today.slice(5, 7))) })) as { report: { rows: { total: number }[] } };
  const { collections } = (await get(token, '/reports/collections', { from: today, to: today })) as { collections: CollectionsReport };
  // The keys are the names that WRITES uses for its expected moves. Several figures are the same
  // fact read from different reports, such as today's passengers, so a write that reaches one
  // report but not another shows up.
  return {
    'passengers today': d.passengers?.today,
    'passengers this month': d.passengers?.this_month,
    'passengers of the season': d.passengers?.total,
    'booking files': d.files?.total,
    'office day': day.total,
    'daily report today': Number(report.rows[0]?.total),
    'trend today': trend.report.rows.at(-1)?.total,
    'collected today': d.money?.today,
    'my receipts today': d.counter?.my_receipts_today?.count,
    'collections today': collections.total,
    'visas issued': d.visa?.issued,
    'visas submitted': d.visa?.submitted,
    'tickets issued today': d.ticket_desk?.issued_today,
    'office day tickets': day.tickets_issued,
  };
}

/**
 * Taken from the function's result, so a figure added there can be named in WRITES, and a misspelt
 * name there fails the type check.
 */
type Figures = Awaited<ReturnType<typeof figuresNow>>;

async function post(token: string, path: string, body: object): Promise<Record<string, unknown>> {
  const reply = await handle(state, 'staff', { method: 'POST', path, query: new URLSearchParams(), headers: {}, body, rawBody: Buffer.alloc(0), token });
  // Any status from 200 to 299 is compared with itself and passes. Another one is compared with
  // the words 'a success', so a refused write fails showing its path and real status, such as 422.
  expect([path, reply.status]).toEqual([path, reply.status >= 200 && reply.status < 300 ? reply.status : 'a success']);
  return reply.body as Record<string, unknown>;
}

/** The first of the season's travellers still going at a stage. */
async function travellerAt(token: string, stage: string): Promise<string> {
  const found = (await everyFile(token, { season_id: '7' })).flatMap(going).find((one) => one.pipeline_status === stage);
  // Stops with a clear message if the seeds no longer have someone at the stage, instead of
  // sending a write for an undefined id.
  if (!found) throw new Error(`No traveller at ${stage}`);
  return found.id;
}

/**
 * Lists just the figures that should move; those not named are expected to stay still. The visa
 * case takes someone already submitted, so one figure rises as the other falls. The ticket case
 * takes someone whose visa is issued, so the visa figures do not change.
 */
const WRITES: [write: string, act: (token: string) => Promise<unknown>, moves: Partial<Record<keyof Figures, number>>][] = [
  [
    'a new file of one traveller',
    (token) =>
      post(token, '/files', {
        customer: { name: 'Rahima Khatun', phone: '01711999888' },
        passengers: [{ name: 'Rahima Khatun', passport_no: 'A09988776', passport_expires_on: addDays(today, 1500), gender: 'female', service_id: 1 }],
      }),
    { 'passengers today': 1, 'passengers this month': 1, 'passengers of the season': 1, 'booking files': 1, 'office day': 1, 'daily report today': 1, 'trend today': 1 },
  ],
  [
    'a receipt',
    (token) =>
      post(token, '/files/24040/receipts', { amount: 30_000, account_id: 1, received_on: today, txn_ref: null, purpose: null, booking_passenger_id: null, note: null, send_sms: false, signed_by: null }),
    { 'collected today': 30_000, 'my receipts today': 1, 'collections today': 30_000 },
  ],
  [
    'a visa issued',
    async (token) =>
      post(token, `/desks/visa/${encodeURIComponent(await travellerAt(token, 'submitted_for_visa'))}`, {
        status: 'issued', visa_no: 'V-990011', vendor_id: 1, fee: 1_200_000, batch_no: null, application_no: null, applicant: null, rejected_reason: null, note: null, submitted_on: null, issued_on: today, visa_expires_on: null,
      }),
    { 'visas issued': 1, 'visas submitted': -1 },
  ],
  [
    'a ticket issued',
    async (token) =>
      post(token, `/desks/tickets/${encodeURIComponent(await travellerAt(token, 'visa_issued'))}`, {
        leg: 'outbound', status: 'issued', airline_id: 1, route_id: 1, depart_at: `${addDays(today, 20)}T09:30`, arrive_at: null, flight_no: 'BG135', pnr: 'FG12HJ', ticket_no: '9972400999', sell_price: 0, note: null, round_trip: false,
      }),
    { 'tickets issued today': 1, 'office day tickets': 1 },
  ],
];

describe('a write at the stand-in', () => {
  it.each(WRITES)('%s moves each figure that counts it, and no other', async (_, act, moves) => {
    // The figures are read before and after with one token, because some, such as my receipts,
    // belong to the signed-in member.
    const token = await signIn(DEMO_STAFF);
    const before = await figuresNow(token);
    await act(token);
    const after = await figuresNow(token);
    // A figure the dashboard leaves out counts as 0 on both sides, so it shows no move.
    const moved = Object.fromEntries(Object.keys(before).map((key) => [key, Number(after[key as keyof Figures] ?? 0) - Number(before[key as keyof Figures] ?? 0)]));
    // Starts from zero for each figure and lays the expected moves over that, which makes an
    // unexpected move fail just like a missing one.
    expect(moved).toEqual({ ...Object.fromEntries(Object.keys(before).map((key) => [key, 0])), ...moves });
  });
});

/**
 * The records of one period from which the profit and loss is worked out again. Files are already
 * narrowed to the ones sold in it, and refunds and loans are already summed.
 */
type Books = {
  sold: { total: number; cost?: number }[];
  refunds: number;
  collections: CollectionsReport;
  loansOut: number;
};

/**
 * Pairs each member of the report with its count from the books. A file without a cost adds 0 to
 * the vendor costs, so its whole total goes into the gross profit.
 */
const PNL: [member: string, read: (pnl: PnlReport) => number | undefined, count: (books: Books) => number][] = [
  ['files', (pnl) => pnl.files, (books) => books.sold.length],
  ['sales', (pnl) => pnl.sales, (books) => books.sold.reduce((sum, file) => sum + file.total, 0)],
  ['vendor costs', (pnl) => pnl.vendor_costs, (books) => books.sold.reduce((sum, file) => sum + (file.cost ?? 0), 0)],
  ['gross profit', (pnl) => pnl.gross_profit, (books) => books.sold.reduce((sum, file) => sum + file.total - (file.cost ?? 0), 0)],
  ['expenses', (pnl) => pnl.expenses_total, (books) => books.collections.daybook?.totals.expenses ?? 0],
  ['other income', (pnl) => pnl.other_income_total, (books) => books.collections.daybook?.totals.income ?? 0],
  ['cash received', (pnl) => pnl.cash.received, (books) => books.collections.total],
  ['cash refunded', (pnl) => pnl.cash.refunded, (books) => books.refunds],
  ['loans given', (pnl) => pnl.cash.loans_out, (books) => books.loansOut],
];

/**
 * The last month is found by stepping back one day from the first of this month. With today on 15
 * March that lands on the last day of February, whose year and month plus '01' give 1 February,
 * and it works across a new year too. The third period covers 30 days, both ends included.
 */
const PERIODS: [period: string, from: string, to: string][] = [
  ['this month', `${today.slice(0, 8)}01`, today],
  ['last month', `${addDays(`${today.slice(0, 8)}01`, -1).slice(0, 8)}01`, addDays(`${today.slice(0, 8)}01`, -1)],
  ['two months back', addDays(today, -60), addDays(today, -31)],
];

describe('the profit and loss at the stand-in', () => {
  it.each(PERIODS)('over %s is made of the files, books and loans of those days', async (_, from, to) => {
    const token = await signIn(DEMO_STAFF);
    const { pnl } = (await get(token, '/reports/pnl', { from, to })) as { pnl: PnlReport };
    const { files } = (await get(token, '/files', { status: 'all', per_page: '100' })) as { files: { id: string }[] };
    type Full = { status: string; booked_at: string | null; total: number; cost?: number; refunds?: { refunded_on: string; amount: number }[] };
    // The list rows are used for their ids alone; cost and refunds are read from each file's own
    // answer.
    const full = await Promise.all(files.map(async ({ id }) => ((await get(token, `/files/${encodeURIComponent(id)}`)) as { file: Full }).file));
    // ISO days compare correctly as text, and both ends of the period count.
    const within = (day: string) => day >= from && day <= to;
    // Sales belong to the day a file was booked, refunds to the day they were paid back. Refunds
    // are therefore gathered from all the files read, cancelled ones and those booked in other
    // periods included.
    const books: Books = {
      sold: full.filter((file) => file.status !== 'cancelled' && file.booked_at !== null && within(officeDay(new Date(file.booked_at)))),
      refunds: full.flatMap((file) => file.refunds ?? []).filter((refund) => within(refund.refunded_on)).reduce((sum, refund) => sum + refund.amount, 0),
      collections: ((await get(token, '/reports/collections', { from, to })) as { collections: CollectionsReport }).collections,
      loansOut: ((await get(token, '/loans', { from, to, per_page: '100' })) as { loans: { amount: number }[] }).loans.reduce((sum, loan) => sum + loan.amount, 0),
    };
    // Name and value are compared together in one go, so a failure shows all the figures that
    // differ by name.
    expect(PNL.map(([member, read]) => [member, read(pnl)])).toEqual(PNL.map(([member, , count]) => [member, count(books)]));
    // Commissions are not rebuilt from the books, so the net profit is checked from the report's
    // own members. Gross 1,000 less expenses 300 and commissions 100, plus other income 50, gives
    // 650.
    expect(pnl.net_profit).toBe(pnl.gross_profit - pnl.expenses_total - pnl.commissions + (pnl.other_income_total ?? 0));
  });
});
