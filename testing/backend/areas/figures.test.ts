import { addDays } from '@/core/format/day';
import type { Dashboard } from '@/core/types/staffRecords';
import type { AccountBalance, CollectionsReport, PnlReport } from '@/staff/accounts/records';

import { handle } from '../handler';
import { officeDay } from '../officeDay';
import { type BackendState, freshState } from '../state';
import { DEMO_STAFF, DESK_OFFICER } from './staffAccounts';

// Every figure of the overview is the count or sum of the list it opens, read here from
// that list as the app asks for it.

let state: BackendState;

async function get(token: string, path: string, query: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const reply = await handle(state, 'staff', { method: 'GET', path, query: new URLSearchParams(query), headers: {}, body: undefined, rawBody: Buffer.alloc(0), token });
  expect([path, reply.status]).toEqual([path, 200]);
  return reply.body as Record<string, unknown>;
}

async function signIn(who: { email: string; password: string; code?: string }): Promise<string> {
  const body = { email: who.email, password: who.password, device: 'android', ...(who.code ? { code: who.code } : {}) };
  const reply = await handle(state, 'staff', { method: 'POST', path: '/auth/login', query: new URLSearchParams(), headers: {}, body, rawBody: Buffer.alloc(0), token: undefined });
  return (reply.body as { token: string }).token;
}

const totalOf = (page: Record<string, unknown>) => (page.meta as { total: number }).total;
const lengthOf = (key: string) => (page: Record<string, unknown>) => (page[key] as unknown[]).length;
const SEASON = { season_id: '7', per_page: '100' };

type Row = [figure: string, read: (d: Dashboard) => number | null | undefined, path: string, query: Record<string, string>, count: (page: Record<string, unknown>) => number];

const today = officeDay();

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
  ['not ticketed', (d) => d.ticket_desk?.not_ticketed, '/desks/ticketing', { tab: 'pending' }, totalOf],
  ['flying in 7 days', (d) => d.ticket_desk?.flying_7, '/desks/ticketing', { tab: 'upcoming' }, totalOf],
  ['ready for delivery', (d) => d.delivery_desk?.ready, '/desks/delivery', { tab: 'ready' }, totalOf],
  ['delivered today', (d) => d.delivery_desk?.delivered_today, '/desks/delivery', { tab: 'today' }, totalOf],
  ['waiting for biometrics', (d) => d.visa_desk?.bio_waiting, '/desks/bio', { tab: 'waiting' }, totalOf],
  ['visa papers ready', (d) => d.visa_desk?.file_ready, '/desks/visa', { tab: 'file_ready' }, totalOf],
  ['visas submitted', (d) => d.visa_desk?.submitted, '/desks/visa', { tab: 'submitted' }, totalOf],
  ['visas refused', (d) => d.visa_desk?.rejected, '/desks/visa', { tab: 'rejected' }, totalOf],
];

beforeEach(() => {
  state = freshState();
});

describe("the overview's figures at the stand-in", () => {
  it.each(FIGURES)('%s is the count of the list it opens', async (_, read, path, query, count) => {
    const token = await signIn(DEMO_STAFF);
    const { dashboard } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
    expect(read(dashboard)).toBe(count(await get(token, path, query)));
  });

  it("counts each member's own work", async () => {
    const owner = await signIn(DEMO_STAFF);
    const officer = await signIn(DESK_OFFICER);
    const work = async (token: string) => ((await get(token, '/reports/dashboard')) as { dashboard: Dashboard }).dashboard.my_work;
    const mine = async (token: string) => totalOf(await get(token, '/files', { ...SEASON, status: 'all', assigned_to: 'me' }));
    expect((await work(owner))?.files).toBe(await mine(owner));
    expect((await work(officer))?.files).toBe(await mine(officer));
    expect(await work(owner)).not.toEqual(await work(officer));
  });

  it("adds the season's money up from its files, today's collections from the book, and yesterday's day from the daily report", async () => {
    const token = await signIn(DEMO_STAFF);
    const { dashboard } = (await get(token, '/reports/dashboard')) as { dashboard: Dashboard };
    const { files } = (await get(token, '/files', { ...SEASON, status: 'all' })) as { files: { status: string; total: number; due: number }[] };
    const live = files.filter((file) => file.status !== 'cancelled');
    expect(dashboard.money?.total).toBe(live.reduce((sum, file) => sum + file.total, 0));
    expect(dashboard.money?.due).toBe(live.reduce((sum, file) => sum + Math.max(0, file.due), 0));

    const { ageing } = (await get(token, '/reports/due-ageing')) as { ageing: { files: { file_no: string; due: number }[] } };
    const owing = (await get(token, '/files', { status: 'due', per_page: '100' })) as { files: { file_no: string; due: number }[] };
    expect(ageing.files.map(({ file_no, due }) => [file_no, due]).sort()).toEqual(owing.files.map(({ file_no, due }) => [file_no, due]).sort());

    const { collections } = (await get(token, '/reports/collections', { from: today, to: today })) as { collections: CollectionsReport };
    expect(collections.total).toBe(dashboard.money?.today);
    const { accounts } = (await get(token, '/finance/accounts')) as { accounts: AccountBalance[] };
    for (const line of collections.daybook?.accounts ?? []) {
      expect([line.account, line.closing]).toEqual([line.account, accounts.find((row) => (row.id ?? null) === line.account_id)?.balance]);
    }

    type Day = { date: string; total: number; kinds: Record<string, { count: number; previous: number }> };
    const officeDayOn = async (date?: string) => ((await get(token, '/reports/office-day', date ? { date } : {})) as { day: Day }).day;
    const day = await officeDayOn();
    const yesterday = await officeDayOn(addDays(day.date, -1));
    const { report } = (await get(token, '/reports/daily', { from: yesterday.date, to: day.date })) as { report: { rows: { date: string; total: number | string }[] } };
    expect(report.rows.map((row) => Number(row.total))).toEqual([yesterday.total, day.total]);
    for (const [kind, { previous }] of Object.entries(day.kinds)) expect([kind, previous]).toEqual([kind, yesterday.kinds[kind]?.count]);
    const month = (await get(token, '/reports/daily', { year: day.date.slice(0, 4), month: String(Number(day.date.slice(5, 7))) })) as { report: { rows: { date: string; total: number }[] } };
    expect(month.report.rows.at(-1)).toEqual({ date: day.date, total: day.total });
  });
});

type Books = {
  sold: { total: number; cost?: number }[];
  refunds: number;
  collections: CollectionsReport;
  loansOut: number;
};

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

const PERIODS: [period: string, from: string, to: string][] = [
  ['this month', `${today.slice(0, 8)}01`, today],
  ['last month', `${addDays(`${today.slice(0, 8)}01`, -1).slice(0, 8)}01`, addDays(`${today.slice(0, 8)}01`, -1)],
  ['a busy booking month', '2025-09-01', '2025-09-30'],
];

describe('the profit and loss at the stand-in', () => {
  it.each(PERIODS)('over %s is made of the files, books and loans of those days', async (_, from, to) => {
    const token = await signIn(DEMO_STAFF);
    const { pnl } = (await get(token, '/reports/pnl', { from, to })) as { pnl: PnlReport };
    const { files } = (await get(token, '/files', { status: 'all', per_page: '100' })) as { files: { id: string }[] };
    type Full = { status: string; booked_at: string | null; total: number; cost?: number; refunds?: { refunded_on: string; amount: number }[] };
    const full = await Promise.all(files.map(async ({ id }) => ((await get(token, `/files/${encodeURIComponent(id)}`)) as { file: Full }).file));
    const within = (day: string) => day >= from && day <= to;
    const books: Books = {
      sold: full.filter((file) => file.status !== 'cancelled' && file.booked_at !== null && within(officeDay(new Date(file.booked_at)))),
      refunds: full.flatMap((file) => file.refunds ?? []).filter((refund) => within(refund.refunded_on)).reduce((sum, refund) => sum + refund.amount, 0),
      collections: ((await get(token, '/reports/collections', { from, to })) as { collections: CollectionsReport }).collections,
      loansOut: ((await get(token, '/loans', { from, to, per_page: '100' })) as { loans: { amount: number }[] }).loans.reduce((sum, loan) => sum + loan.amount, 0),
    };
    expect(PNL.map(([member, read]) => [member, read(pnl)])).toEqual(PNL.map(([member, , count]) => [member, count(books)]));
    expect(pnl.net_profit).toBe(pnl.gross_profit - pnl.expenses_total - pnl.commissions + (pnl.other_income_total ?? 0));
  });
});
