import { daysBetween } from '@/core/format/date';
import { addDays, isIsoDate } from '@/core/format/day';
import type { PaymentMethod } from '@/core/pipeline';
import type { DailyColumn, DailyReport, DailyRow } from '@/core/types/staffRecords';
import type { AgeBucket, AgeingFile, AgeingReport, CollectionsLine, CollectionsReport, DailyReply, DayBookLine, InstalmentDue, PnlReport } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';

import { fail, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { incomeEntries } from './accountsIncome';
import { loansStore } from './accountsLoans';
import { expenseRows } from './accountsMoney';
import { catalogueServices } from './catalogue';
import { settleInOrder } from './instalments';
import { accountBalances, accountIdNamed } from './ledger';
import { bookReceipts } from './receipts';
import type { BookReceipt } from './receiptsSeed';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { files, hasDue } from './staffFiles';
import { ACCOUNTS } from './vocabulary';

// The five office reports, counted from the stand-in's own records: the files and
// their travellers, the receipts book, the accounts, the loans and the instalments.

/** The longest daily report the office answers, both ends counted. */
export const DAILY_MAX_DAYS = 366;

/** The kinds of work the daily report counts travellers by; every service is one of them. */
const KINDS: readonly DailyColumn[] = [
  { key: 'umrah_14', label: 'Umrah packages' },
  { key: 'umrah_85', label: 'Umrah 85 days' },
  { key: 'visa', label: 'Visa processing' },
  { key: 'ticket', label: 'Air ticket' },
  { key: 'other', label: 'Hajj and other services' },
];

export type WorkKind = 'umrah_14' | 'umrah_85' | 'visa' | 'ticket' | 'other';

/** The kind of a service: Umrah packages, the Umrah visa (a stay of up to 85 days), other visas, tickets, and the rest. */
function kindOf(state: BackendState, serviceId: number | undefined): WorkKind {
  const service = catalogueServices(state).find((entry) => entry.id === serviceId);
  if (service?.slug === 'umrah-visa') return 'umrah_85';
  if (service?.category === 'umrah') return 'umrah_14';
  if (service?.category === 'visa') return 'visa';
  if (service?.category === 'ticket') return 'ticket';
  return 'other';
}

export function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}

/** How many of something fell on each day. */
class DayCounts {
  private readonly counts = new Map<string, number>();
  add(day: string | null | undefined, by = 1): void {
    if (day) this.counts.set(day, (this.counts.get(day) ?? 0) + by);
  }
  on(day: string): number {
    return this.counts.get(day) ?? 0;
  }
}

/**
 * The office's work by day, from the records: the travellers of every file still going,
 * by the day their file was booked and the kind of their service (all channels, and
 * the office's own counter alone), the visas submitted and the papers handed over.
 */
export function workByDay(state: BackendState) {
  const booked = Object.fromEntries(KINDS.map(({ key }) => [key, new DayCounts()])) as Record<WorkKind, DayCounts>;
  const atOffice = Object.fromEntries(KINDS.map(({ key }) => [key, new DayCounts()])) as Record<WorkKind, DayCounts>;
  const submitted = new DayCounts();
  const delivered = new DayCounts();
  for (const file of files(state)) {
    const day = file.booked_at ? officeDay(new Date(file.booked_at)) : null;
    for (const traveller of file.passengers) {
      submitted.add(traveller.visa?.submitted_on);
      delivered.add(traveller.delivery?.delivered_on);
      if (file.status === 'cancelled' || traveller.cancelled) continue;
      const kind = kindOf(state, traveller.service?.id);
      booked[kind].add(day);
      if (file.channel === 'office') atOffice[kind].add(day);
    }
  }
  return { booked, atOffice, submitted, delivered };
}

/** One day's row of the daily report. */
function dailyRow(work: ReturnType<typeof workByDay>, date: string): DailyRow {
  const kinds = Object.fromEntries(KINDS.map(({ key }) => [key, work.booked[key as WorkKind].on(date)])) as Record<WorkKind, number>;
  return {
    date,
    total: Object.values(kinds).reduce((sum, count) => sum + count, 0),
    visa_submitted: work.submitted.on(date),
    delivered: work.delivered.on(date),
    ...kinds,
    // The server sends some counts as numeric text.
    umrah_14: String(kinds.umrah_14),
  };
}

export function dailyReport(state: BackendState, from: string, to: string): DailyReport {
  const work = workByDay(state);
  const rows = daysOf(from, to).map((day) => dailyRow(work, day));
  const keys = ['total', 'visa_submitted', 'delivered', ...KINDS.map((kind) => kind.key)];
  const totals = Object.fromEntries(keys.map((key) => [key, rows.reduce((sum, row) => sum + Number(row[key] ?? 0), 0)]));
  return {
    columns: [
      ...KINDS,
      { key: 'total', label: 'Total' },
      { key: 'visa_submitted', label: 'Visas submitted' },
      { key: 'delivered', label: 'Delivered' },
    ],
    rows,
    totals,
  };
}

function dayBookLine(line: Omit<DayBookLine, 'in' | 'out' | 'opening'>): DayBookLine {
  const inflow = (line.receipts ?? 0) + (line.income ?? 0) + (line.loans_back ?? 0);
  const outflow =
    (line.refunds ?? 0) + (line.vendors ?? 0) + (line.expenses ?? 0) + (line.payouts ?? 0) + (line.advances ?? 0) + (line.loans_out ?? 0);
  return { ...line, in: inflow, out: outflow, opening: line.closing - inflow + outflow };
}

const SOURCES = [
  { source: 'office', label: 'At the office' },
  { source: 'online', label: 'Online payment' },
  { source: 'agent', label: 'Collected by agents' },
] as const;

/** Where a receipt's money came in: at the counter, paid online or through the portal, or by an agent. */
const sourceOf = (receipt: BookReceipt) => (receipt.source === 'reseller' ? 'agent' : receipt.source === 'online' || receipt.source === 'portal' ? 'online' : 'office');

const METHODS: readonly PaymentMethod[] = ['cash', 'bank', 'online', 'bkash', 'nagad', 'rocket', 'card', 'cheque', 'mfs'];

/** How a receipt's money came in: the payment method written on it, else its account's kind. */
function methodOf(receipt: BookReceipt): string {
  const written = METHODS.find((method) => method === receipt.method?.toLowerCase());
  return written ?? ACCOUNTS.find((account) => account.id === receipt.account_id)?.kind ?? 'other';
}

/**
 * The money taken over the period by account and way in, from the receipts book, and
 * the day book of the same accounts: each account's receipts, other income and expenses
 * of the period, closing at its balance on the money tab less what moved after the period.
 */
export function collectionsReport(state: BackendState, from: string, to: string): CollectionsReport {
  const within = (day: string) => day >= from && day <= to;
  const after = (day: string) => day > to;
  const receipts = bookReceipts(state).filter((receipt) => !receipt.void);
  const taken = receipts.filter((receipt) => within(receipt.received_on));
  const sum = <T>(list: readonly T[], amount: (item: T) => number) => list.reduce((all, item) => all + amount(item), 0);
  const byAccount = new Map<string, CollectionsLine>();
  for (const receipt of taken) {
    const method = methodOf(receipt);
    const key = `${receipt.account_id ?? 'none'} ${method}`;
    const line = byAccount.get(key) ?? { account_id: receipt.account_id, method, account: receipt.account ?? 'Unassigned', total: 0 };
    line.total += receipt.amount;
    byAccount.set(key, line);
  }
  const income = incomeEntries(state);
  const expenses = expenseRows(state);
  const lines = accountBalances(state)
    .filter((row) => row.is_active || row.balance !== 0)
    .map((row) => {
      const id = row.id ?? null;
      const own = <T>(list: readonly T[], accountOf: (item: T) => number | null) => list.filter((item) => accountOf(item) === id);
      const ownReceipts = own(receipts, (receipt) => receipt.account_id);
      const ownIncome = own(income, (entry) => entry.account_id);
      const ownExpenses = own(expenses, (expense) => accountIdNamed(expense.account));
      const later =
        sum(ownReceipts.filter((receipt) => after(receipt.received_on)), (receipt) => receipt.amount) +
        sum(ownIncome.filter((entry) => after(entry.received_on)), (entry) => entry.amount) -
        sum(ownExpenses.filter((expense) => after(expense.spent_on)), (expense) => expense.amount);
      return dayBookLine({
        account_id: id,
        account: row.name,
        closing: row.balance - later,
        receipts: sum(ownReceipts.filter((receipt) => within(receipt.received_on)), (receipt) => receipt.amount),
        income: sum(ownIncome.filter((entry) => within(entry.received_on)), (entry) => entry.amount),
        expenses: sum(ownExpenses.filter((expense) => within(expense.spent_on)), (expense) => expense.amount),
      });
    });
  const total = (field: keyof DayBookLine) => sum(lines, (line) => Number(line[field] ?? 0));
  const totals: DayBookLine = {
    account_id: null,
    account: 'All accounts',
    opening: total('opening'),
    in: total('in'),
    out: total('out'),
    closing: total('closing'),
    receipts: total('receipts'),
    income: total('income'),
    expenses: total('expenses'),
  };
  return {
    total: sum(taken, (receipt) => receipt.amount),
    receipts: taken.length,
    accounts: [...byAccount.values()],
    by_source: SOURCES.map(({ source, label }) => ({ source, label, total: sum(taken.filter((receipt) => sourceOf(receipt) === source), (receipt) => receipt.amount) })),
    daybook: { accounts: lines, totals },
  };
}

const bucketOf = (age: number): AgeBucket => (age <= 7 ? '0-7' : age <= 30 ? '8-30' : age <= 60 ? '31-60' : '60+');

/** The files owing money, each aged from its booking day, in the buckets of their age. */
export function ageingReport(state: BackendState, today: string): AgeingReport {
  const owing: AgeingFile[] = files(state)
    .filter(hasDue)
    .map((file) => ({
      file_id: file.id,
      file_no: file.file_no,
      customer: file.customer?.name ?? null,
      reseller: file.reseller?.name ?? null,
      age_days: file.booked_at ? daysBetween(officeDay(new Date(file.booked_at)), today) - 1 : 0,
      due: file.due,
    }));
  const buckets: AgeingReport['buckets'] = {};
  for (const file of owing) {
    const held = (buckets[bucketOf(file.age_days)] ??= { due: 0, files: 0 });
    held.due += file.due;
    held.files += 1;
  }
  return { buckets, files: owing };
}

/** The instalments of the files still travelling that are not settled: the late ones, and those falling due. */
export function instalmentsOf(state: BackendState, today: string): InstalmentDue[] {
  return files(state)
    .filter((file) => file.status !== 'cancelled' && file.installments)
    .flatMap((file) => {
      const plan = file.installments ?? [];
      const { left } = settleInOrder(plan, file.due, today);
      return plan.flatMap((instalment, at): InstalmentDue[] => {
        const owed = left[at] ?? 0;
        if (owed <= 0) return [];
        const late = daysBetween(instalment.due_on, today) - 1;
        return [
          {
            file_id: file.id,
            seq: instalment.seq,
            customer: file.customer?.name ?? null,
            file_no: file.file_no,
            due_on: instalment.due_on,
            amount: instalment.amount,
            ...(owed === instalment.amount ? {} : { outstanding: owed }),
            overdue_days: instalment.due_on < today ? late : 0,
          },
        ];
      });
    })
    .sort((a, b) => a.due_on.localeCompare(b.due_on) || String(a.file_no).localeCompare(String(b.file_no)));
}

/** Amounts added up by heading in the order first met; an empty list when there are none, as the server sends. */
function byHeading<T>(list: readonly T[], heading: (item: T) => string | null, amount: (item: T) => number): PnlReport['expenses'] {
  if (list.length === 0) return [];
  const sums: Record<string, number> = {};
  for (const item of list) {
    const key = heading(item) ?? 'Uncategorised';
    sums[key] = (sums[key] ?? 0) + amount(item);
  }
  return sums;
}

/**
 * Profit and loss of a period from the same books as the other reports: the files
 * booked in it (cancelled ones aside) with what their services cost the office, the
 * expenses and other income dated in it, and the cash that moved in it: receipts,
 * refunds and loans given and repaid. The office pays agents no commission here, and
 * has no dated vendor payments or advances, so those stay at nothing.
 */
export function pnlReport(state: BackendState, from: string, to: string): PnlReport {
  const within = (day: string | null | undefined) => day !== null && day !== undefined && day >= from && day <= to;
  const sum = <T>(list: readonly T[], amount: (item: T) => number) => list.reduce((all, item) => all + amount(item), 0);
  const all = files(state);
  const sold = all.filter((file) => file.status !== 'cancelled' && file.booked_at && within(officeDay(new Date(file.booked_at))));
  const sales = sum(sold, (file) => file.total);
  const vendorCosts = sum(sold, (file) => file.cost ?? 0);
  const gross = sales - vendorCosts;
  const spent = expenseRows(state).filter((expense) => within(expense.spent_on));
  const expensesTotal = sum(spent, (expense) => expense.amount);
  const earned = incomeEntries(state).filter((entry) => within(entry.received_on));
  const otherTotal = sum(earned, (entry) => entry.amount);
  const repayments = loansStore(state).loans.flatMap(({ loan }) => loan.repayments ?? []).filter((repayment) => within(repayment.paid_on));
  const cash = {
    received: sum(bookReceipts(state).filter((receipt) => !receipt.void && within(receipt.received_on)), (receipt) => receipt.amount),
    income: otherTotal,
    loans_back: sum(repayments.filter((repayment) => repayment.method !== 'salary'), (repayment) => repayment.amount),
    refunded: sum(all.flatMap((file) => file.refunds ?? []).filter((refund) => within(refund.refunded_on)), (refund) => refund.amount),
    paid_to_vendors: 0,
    expenses: expensesTotal,
    loans_out: sum(loansStore(state).loans.filter(({ loan }) => within(loan.given_on)), ({ loan }) => loan.amount),
    salary_loan_cuts: sum(repayments.filter((repayment) => repayment.method === 'salary'), (repayment) => repayment.amount),
  };
  const net = cash.received + cash.income + cash.loans_back - cash.refunded - cash.paid_to_vendors - cash.expenses - cash.loans_out;
  return {
    files: sold.length,
    sales,
    vendor_costs: vendorCosts,
    gross_profit: gross,
    expenses_total: expensesTotal,
    expenses: byHeading(spent, (expense) => expense.category, (expense) => expense.amount),
    commissions: 0,
    other_income: byHeading(earned, (entry) => entry.category, (entry) => entry.amount),
    other_income_total: otherTotal,
    net_profit: gross - expensesTotal + otherTotal,
    cash: { ...cash, net },
  };
}

/** The from and to days of a report request, or the refusal. */
function askedDays(query: URLSearchParams, maxDays?: number): { from: string; to: string } | Reply {
  const from = query.get('from');
  const to = query.get('to');
  if (from === null || to === null || !isIsoDate(from) || !isIsoDate(to) || from > to) {
    return fail(422, 'validation_failed', 'Give the first and the last day as YYYY-MM-DD.');
  }
  if (maxDays !== undefined && daysBetween(from, to) > maxDays) return fail(422, 'validation_failed', 'Pick a year or less.');
  return { from, to };
}

const isReply = (value: object): value is Reply => 'status' in value;

function report(permission: string, answer: (member: StaffMember, context: RouteContext) => Reply) {
  return asStaff((member, context) =>
    holds(member, permission) ? answer(member, context) : fail(403, 'forbidden', 'Your role does not allow this.'),
  );
}

/** The daily report of the days asked for, a year at most; the daily route hands a request with days on to it. */
export function dailyBetweenReply(state: BackendState, query: URLSearchParams): Reply {
  const days = askedDays(query, DAILY_MAX_DAYS);
  return isReply(days) ? days : ok<DailyReply>({ report: dailyReport(state, days.from, days.to) });
}

export const officeReportRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/collections',
    handle: report('reports.view', (_, { state, request }) => {
      const days = askedDays(request.query);
      return isReply(days) ? days : ok<{ collections: CollectionsReport }>({ collections: collectionsReport(state, days.from, days.to) });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/due-ageing',
    handle: report('reports.view', (_, { state }) => ok<{ ageing: AgeingReport }>({ ageing: ageingReport(state, officeDay(new Date())) })),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/installments',
    handle: report('reports.view', (_, { state, request }) => {
      const list = instalmentsOf(state, officeDay(new Date()));
      if (request.query.get('overdue') === '1') {
        return ok<{ installments: InstalmentDue[] }>({ installments: list.filter((due) => due.overdue_days > 0) });
      }
      const days = askedDays(request.query);
      if (isReply(days)) return days;
      return ok<{ installments: InstalmentDue[] }>({
        installments: list.filter((due) => due.due_on >= days.from && due.due_on <= days.to),
      });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/pnl',
    handle: report('finance.profit', (_, { state, request }) => {
      const days = askedDays(request.query);
      return isReply(days) ? days : ok<{ pnl: PnlReport }>({ pnl: pnlReport(state, days.from, days.to) });
    }),
  },
];
