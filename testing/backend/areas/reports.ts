import { officeDay } from '@/testing/backend/officeDay';
import { daysInMonth, isIsoDate, isoDay } from '@/core/format/day';
import type { DashboardReply, OfficeDay, OfficeDayReply } from '@/staff/overview/records';
import type { DailyReply } from '@/staff/accounts/records';
import type { DailyReport, Dashboard } from '@/core/types/staffRecords';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { incomeSince } from './accountsIncome';
import { loanSummary } from './accountsLoans';
import { waitingFor } from './approvals';
import { accountBalances } from './ledger';
import { groupCards } from './muallim';
import { paymentClaims } from './paymentClaims';
import { bookReceipts } from './receipts';
import { webRequests } from './webRequests';
import { dailyBetweenReply } from './officeReports';
import { asStaff, holds, type StaffMember } from './staffAccounts';

/** The season that has nothing open yet: its dashboard is null. */
export const UNOPENED_SEASON = 8;
const CURRENT_SEASON = 7;

/** Season 6 is the smaller, earlier one; every figure there is a third of the current season's. */
const scaleOf = (season: number) => (season === 6 ? 3 : 1);

function fullDashboard(season: number): Dashboard {
  const k = scaleOf(season);
  const n = (x: number) => Math.round(x / k);
  return {
    season: season === 6 ? 'Hajj 2025' : 'Umrah 2025-26',
    widgets: null,
    passengers: { total: n(412), today: n(6), this_month: n(58), cancelled: n(9) },
    files: { total: n(187), pending: n(3), with_due: n(41) },
    money: {
      today: n(18_500_000),
      this_month: n(245_000_000),
      total: n(1_850_000_000),
      paid: n(1_420_000_000),
      due: n(430_000_000),
      cost: n(1_610_000_000),
      profit: n(240_000_000),
      income_today: 150_000,
      income_this_month: 2_400_000,
      loans_outstanding: 5_000_000,
    },
    pipeline: {
      pending: n(40),
      processing: n(52),
      bio_completed: n(31),
      submitted_for_visa: n(64),
      visa_issued: n(88),
      ticketed: n(70),
      ready_for_delivery: 0,
      departed: n(45),
      exited: n(22),
      on_hold: 2,
    },
    visa: { issued: n(88), submitted: n(64), file_ready: n(37), none: n(83) },
    tickets: { ticketed: n(135), not_ticketed: n(277) },
    flights: { today: n(4), upcoming_7: n(26), departed: n(45), returning_7: n(12), overstayed: 2 },
    by_service: [
      { service_id: 1, name: 'Umrah 14 days', passengers: n(160), sales: n(560_000_000), cost: n(500_000_000), margin: n(60_000_000) },
      { service_id: 2, name: 'Umrah 85 days', passengers: n(120), sales: n(900_000_000), cost: n(760_000_000), margin: n(140_000_000) },
      { service_id: 4, name: 'Visa processing', passengers: n(90), sales: n(90_000_000), cost: n(95_000_000), margin: n(-5_000_000) },
      { service_id: 5, name: 'Air ticket', passengers: n(42), sales: n(300_000_000), cost: n(255_000_000), margin: n(45_000_000) },
    ],
    by_city: null,
    muallim: null,
    my_work: { files: 3, desk_tasks: 2 },
    counter: {
      my_files_today: 2,
      my_receipts_today: { count: 3, amount: 12_500_000 },
      files_with_due: n(41),
      installments_due_today: 2,
      installments_overdue: 1,
      payment_claims: 2,
      online_bookings: 1,
      website_requests: 4,
    },
    visa_desk: { bio_waiting: 8, bio_today: 3, not_started: n(83), file_ready: n(37), submitted: n(64), issued_today: 5, rejected: 1 },
    ticket_desk: { not_ticketed: n(277), issued_today: 6, flying_today: 4, flying_7: 26 },
    delivery_desk: { ready: 7, delivered_today: 2 },
    approvals: { pending: 2 },
    accounts: {
      total: 356_000_000,
      accounts: [
        { name: 'Cash', kind: 'cash', balance: 41_000_000 },
        { name: 'City Bank', kind: 'bank', balance: 320_000_000 },
        { name: 'bKash', kind: 'mobile', balance: -5_000_000 },
      ],
      income_today: 150_000,
      income_this_month: 2_400_000,
      loans_outstanding: 5_000_000,
      loans_active: 2,
    },
  };
}

/**
 * The figures other areas keep, read from them so the overview agrees with their lists:
 * the money taken today and this month, the member's own receipts today, the claims,
 * website requests and approvals waiting, the account balances, other income and loans.
 */
function withLiveFigures(state: BackendState, member: StaffMember, d: Dashboard): Dashboard {
  const today = officeDay(new Date());
  const monthStart = `${today.slice(0, 8)}01`;
  const taken = bookReceipts(state).filter((receipt) => !receipt.void && receipt.received_on <= today);
  const total = (receipts: readonly { amount: number }[]) => receipts.reduce((sum, receipt) => sum + receipt.amount, 0);
  const mine = taken.filter((receipt) => receipt.received_on === today && receipt.received_by === member.name);
  const balances = accountBalances(state).filter((row) => row.is_active && row.id !== undefined);
  const loans = loanSummary(state);
  const income = { income_today: incomeSince(state, today), income_this_month: incomeSince(state, monthStart) };
  return {
    ...d,
    money: d.money && {
      ...d.money,
      today: total(taken.filter((receipt) => receipt.received_on === today)),
      this_month: total(taken.filter((receipt) => receipt.received_on >= monthStart)),
      ...income,
      loans_outstanding: loans.outstanding,
    },
    counter: d.counter && {
      ...d.counter,
      my_receipts_today: { count: mine.length, amount: total(mine) },
      payment_claims: paymentClaims(state).filter((claim) => claim.status === 'pending').length,
      website_requests: webRequests(state).filter((request) => request.status === 'new').length,
    },
    approvals: { pending: waitingFor(state, member) },
    accounts: d.accounts && {
      total: balances.reduce((sum, row) => sum + row.balance, 0),
      accounts: balances.map(({ name, kind, balance }) => ({ name, kind, balance })),
      ...income,
      loans_outstanding: loans.outstanding,
      loans_active: loans.active,
    },
  };
}

/** The dashboard as this member may see it: the server leaves out by permission what the member is not given. */
export function dashboardFor(state: BackendState, member: StaffMember, season: number): Dashboard | null {
  if (season === UNOPENED_SEASON) return null;
  const base = fullDashboard(season);
  if (holds(member, 'muallim.portal') && !holds(member, 'bookings.view')) {
    const groups = groupCards(state, member.id);
    return {
      ...base,
      widgets: ['muallim'],
      passengers: null,
      files: null,
      money: null,
      pipeline: null,
      visa: null,
      tickets: null,
      flights: null,
      by_service: [],
      my_work: null,
      counter: null,
      visa_desk: null,
      ticket_desk: null,
      delivery_desk: null,
      approvals: null,
      accounts: null,
      muallim: groups ? { linked: true, name: member.name, groups } : { linked: false, name: null, groups: [] },
    };
  }
  const sees = (permission: string) => holds(member, permission);
  const d = withLiveFigures(state, member, base);
  const money = d.money && {
    ...d.money,
    total: sees('finance.view') ? d.money.total : null,
    profit: sees('finance.profit') ? d.money.profit : null,
  };
  const moneyOn = money?.total != null;
  return {
    ...d,
    money: moneyOn || money?.profit != null ? money : null,
    by_service: d.by_service.map((row) => ({
      ...row,
      sales: moneyOn ? row.sales : null,
      cost: sees('finance.profit') ? row.cost : null,
      margin: sees('finance.profit') ? row.margin : null,
    })),
    counter: d.counter && {
      ...d.counter,
      installments_due_today: sees('reports.view') ? d.counter.installments_due_today : null,
      installments_overdue: sees('reports.view') ? d.counter.installments_overdue : null,
    },
    visa_desk: sees('visa.view') ? d.visa_desk : null,
    ticket_desk: sees('ticketing.view') ? d.ticket_desk : null,
    delivery_desk: sees('delivery.view') ? d.delivery_desk : null,
    approvals: sees('approvals.decide') ? d.approvals : null,
    accounts: sees('finance.view') ? d.accounts : null,
  };
}

/** A steady, made-up count for a day, so every day of the month has its own figures. */
function figureOf(day: string, salt: number): number {
  const code = Number(day.replace(/-/g, ''));
  return (code * (salt + 7)) % (salt + 5);
}

function dailyReport(year: number, month: number): DailyReport {
  const today = officeDay(new Date());
  const rows = [];
  for (let day = 1; day <= daysInMonth(year, month); day++) {
    const date = isoDay(year, month, day);
    if (date > today) break;
    rows.push({ date, total: figureOf(date, 6) });
  }
  // The overview reads the days and their totals alone.
  return { columns: [], rows, totals: { total: rows.reduce((sum, row) => sum + row.total, 0) } };
}

export function officeDayOf(date: string): OfficeDay {
  const count = (salt: number) => figureOf(date, salt);
  const kinds = {
    umrah_85: { count: count(4), previous: count(5) },
    umrah_14: { count: count(6), previous: count(3) },
    visa: { count: count(3), previous: count(2) },
    ticket: { count: count(2), previous: count(4) },
    other: { count: count(1), previous: 0 },
  };
  const total = Object.values(kinds).reduce((sum, kind) => sum + kind.count, 0);
  return { date, total, visas_submitted: count(3), tickets_issued: count(2), kinds };
}

const wholeIn = (text: string | null, low: number, high: number): number | undefined => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value >= low && value <= high ? value : undefined;
};

export const reportRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/dashboard',
    handle: asStaff((member, { state, request }) => {
      const asked = request.query.get('season_id');
      const season = asked === null ? CURRENT_SEASON : wholeIn(asked, 1, 10_000);
      if (season === undefined) return fail(422, 'validation_failed', 'Unknown season.');
      return ok<DashboardReply>({ dashboard: dashboardFor(state, member, season) });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/daily',
    handle: asStaff((member, { request }) => {
      if (!holds(member, 'reports.view')) return fail(403, 'forbidden', 'Your role does not allow this.');
      if (request.query.has('from') || request.query.has('to')) return dailyBetweenReply(request.query);
      const year = wholeIn(request.query.get('year'), 2000, 2100);
      const month = wholeIn(request.query.get('month'), 1, 12);
      if (year === undefined || month === undefined) return fail(422, 'validation_failed', 'Give a year and a month.');
      return ok<DailyReply>({ report: dailyReport(year, month) });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/office-day',
    handle: asStaff((member, { request }) => {
      if (!holds(member, 'dashboard.office')) return fail(403, 'forbidden', 'Your role does not allow this.');
      const date = request.query.get('date');
      if (date !== null && !isIsoDate(date)) return fail(422, 'validation_failed', 'Give the day as YYYY-MM-DD.');
      return ok<OfficeDayReply>({ day: officeDayOf(date ?? officeDay(new Date())) });
    }),
  },
];
