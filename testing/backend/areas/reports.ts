/*
 * Builds the staff dashboard, the month of daily totals and the single office day from records
 * other areas keep in the backend state, and serves them under /reports. A staff dashboard passes
 * through three steps: fullDashboard counts files and travellers and leaves zeros or null where
 * another area holds the figure, withLiveFigures fills those in, and dashboardFor nulls what the
 * member's permissions do not cover. Masking comes last, so the earlier steps work with complete
 * figures. No result is stored here: each request works its figures out again, with today taken as
 * the office's day.
 */
import { addDays, daysInMonth, isIsoDate, isoDay } from '@/core/format/day';
import { PIPELINE, type PipelineStatus } from '@/core/pipeline';
import type { DailyReport, Dashboard, DashboardServiceRow, StaffPassenger } from '@/core/types/staffRecords';
import type { DailyReply } from '@/staff/accounts/records';
import type { DashboardReply, OfficeDay, OfficeDayReply } from '@/staff/overview/records';
import { officeDay } from '@/testing/backend/officeDay';

import { fail, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { incomeSince } from './accountsIncome';
import { loanSummary } from './accountsLoans';
import { waitingFor } from './approvals';
import { bioDesk } from './bioDesk';
import { deliveryDesk, travellers } from './desks';
import { accountBalances } from './ledger';
import { groupCards } from './muallim';
import { dailyBetweenReply, dailyReport, instalmentsOf, workByDay, type WorkKind } from './officeReports';
import { paymentClaims } from './paymentClaims';
import { bookReceipts } from './receipts';
import { asStaff, holds, type StaffMember, staffMembers } from './staffAccounts';
import { files, hasDue, type SeedFile } from './staffFiles';
import { ticketFigures, ticketsIssuedOn } from './tickets';
import { visaDesk } from './visaDesk';
import { webRequests } from './webRequests';

/** The season that has nothing open yet: its dashboard is null. */
export const UNOPENED_SEASON = 8;
/**
 * Used when a request names no season, and by dashboardOfMember.
 */
const CURRENT_SEASON = 7;

/** The stages in their order, the side stage of a traveller on hold left out. */
const STAGE_ORDER: readonly PipelineStatus[] = PIPELINE.filter((stage) => stage !== 'on_hold');

/**
 * A season not listed here is still answered, under a plain label such as 'Season 5'.
 */
const SEASON_NAMES: Readonly<Record<number, string>> = { 6: 'Hajj 2025', 7: 'Umrah 2025-26' };

/** The day in Dhaka a stored moment fell on; null for none. */
const dayOf = (moment: string | null | undefined) => (moment ? officeDay(new Date(moment)) : null);

const countWhere = <T>(list: readonly T[], test: (item: T) => boolean) => list.reduce((sum, item) => sum + (test(item) ? 1 : 0), 0);
const sumOf = <T>(list: readonly T[], value: (item: T) => number) => list.reduce((sum, item) => sum + value(item), 0);

/** A traveller's share of the file's total, cost and profit: split evenly between the travellers still travelling. */
function shares(file: SeedFile) {
  // At least 1, so a file whose travellers have all cancelled does not divide by zero. A file of
  // 300,000 with three travellers, one of them cancelled, gives 150,000 to each of the other two.
  // A missing cost counts as 0.
  const going = Math.max(1, file.passengers.filter((traveller) => !traveller.cancelled).length);
  return { sales: file.total / going, cost: (file.cost ?? 0) / going };
}

/**
 * The season's figures worked out from the areas' own records, so each one agrees
 * with the list it opens: the season's files and travellers, the desks' queues as
 * they stand, the member's own files and tasks, and the files' instalments.
 */
function fullDashboard(state: BackendState, member: StaffMember, season: number): Dashboard {
  // Taken once, so the season counts below measure against the same day.
  const today = officeDay(new Date());
  const weekOut = addDays(today, 7);
  const month = today.slice(0, 7);
  // Three circles, each inside the one before: the season's files, those not cancelled, and the
  // travellers on them who have not cancelled. File counts use the first, money the second and
  // traveller counts the third, so a cancelled file is in files.total but adds nothing to sales or
  // stages.
  const seasonFiles = files(state).filter((file) => file.season_id === season);
  const live = seasonFiles.filter((file) => file.status !== 'cancelled');
  const going = live.flatMap((file) => file.passengers.filter((traveller) => !traveller.cancelled).map((traveller) => ({ file, traveller })));
  const bookedOn = (file: SeedFile) => dayOf(file.booked_at);
  const outbound = (traveller: StaffPassenger) => traveller.tickets?.find((ticket) => ticket.leg === 'outbound');
  const back = (traveller: StaffPassenger) => traveller.tickets?.find((ticket) => ticket.leg === 'return');
  // Keeps the date part of the departure as written, with no time zone conversion, so it can be
  // compared as text with today; null when there is no ticket or no departure.
  const flies = (day: string | null | undefined) => day?.slice(0, 10) ?? null;
  // Goes through the whole list of stages, on_hold included, so a stage nobody is at shows 0
  // rather than being absent.
  const pipeline = Object.fromEntries(
    PIPELINE.map((stage) => [stage, countWhere(going, ({ traveller }) => traveller.pipeline_status === stage)]),
  );
  // Adds one traveller at a time to the row of their service, keyed by service id, so travellers
  // of one file may land in different rows. The margin stays 0 until the sums are complete.
  const services = new Map<number, DashboardServiceRow>();
  for (const { file, traveller } of going) {
    // A traveller without a service is in no row, so the rows may add up to fewer than
    // passengers.total.
    if (!traveller.service) continue;
    const row = services.get(traveller.service.id) ?? { service_id: traveller.service.id, name: traveller.service.name, passengers: 0, sales: 0, cost: 0, margin: 0 };
    const share = shares(file);
    row.passengers = (row.passengers ?? 0) + 1;
    row.sales = (row.sales ?? 0) + share.sales;
    row.cost = (row.cost ?? 0) + share.cost;
    services.set(traveller.service.id, row);
  }
  // Rounding waits until the shares are summed, and the margin is rounded from the exact sums:
  // sales of 100.5 and cost of 50.4 show as 101 and 50 with a margin of 50, not 51.
  const bySales = [...services.values()]
    .map((row) => ({ ...row, sales: Math.round(row.sales ?? 0), cost: Math.round(row.cost ?? 0), margin: Math.round((row.sales ?? 0) - (row.cost ?? 0)) }))
    .sort((a, b) => a.service_id - b.service_id);
  // Counted once and used for both the files block and the counter block, so the two agree.
  const withDue = countWhere(seasonFiles, hasDue);
  // Asked for with the state and today alone: the chosen season does not narrow the instalment
  // counts.
  const instalments = instalmentsOf(state, today);
  // The desk widgets count the chosen season's travellers.
  const ofSeason = () => new URLSearchParams({ season_id: String(season) });
  const tickets = ticketFigures(state, member, ofSeason());
  const visa = visaDesk(state, member, ofSeason());
  const bio = bioDesk(state, member, ofSeason());
  const delivery = deliveryDesk(state, member, ofSeason());
  // A traveller's visa and ticket as the stage says: at or past the stage, and at no side stage.
  const reached = (traveller: StaffPassenger, stage: PipelineStatus) =>
    STAGE_ORDER.indexOf(traveller.pipeline_status as PipelineStatus) >= STAGE_ORDER.indexOf(stage);
  // Compares the stage by name, so it can count on_hold. The check above goes by position in
  // STAGE_ORDER, where on_hold is missing and gets -1, which puts such a traveller before each
  // stage asked about.
  const atStage = (traveller: StaffPassenger, ...stages: string[]) => stages.includes(traveller.pipeline_status);
  // True for a task at any desk, so a traveller with two tasks for this member counts once in
  // desk_tasks.
  const holdsTask = (traveller: StaffPassenger) => Object.values(traveller.desks ?? {}).some((task) => task?.assigned_to?.id === member.id);
  // The zeros written out in money, counter, approvals and accounts, and the null
  // my_receipts_today, only hold a place: withLiveFigures replaces them from the areas that keep
  // those figures.
  return {
    season: SEASON_NAMES[season] ?? `Season ${season}`,
    widgets: null,
    passengers: {
      total: going.length,
      today: countWhere(going, ({ file }) => bookedOn(file) === today),
      this_month: countWhere(going, ({ file }) => bookedOn(file)?.slice(0, 7) === month),
      cancelled: sumOf(seasonFiles, (file) => countWhere(file.passengers, (traveller) => traveller.cancelled || file.status === 'cancelled')),
    },
    files: { total: seasonFiles.length, pending: countWhere(seasonFiles, (file) => file.status === 'pending'), with_due: withDue },
    money: {
      today: 0,
      this_month: 0,
      total: sumOf(live, (file) => file.total),
      paid: sumOf(live, (file) => file.paid - file.refunded),
      due: sumOf(live, (file) => Math.max(0, file.due)),
      cost: sumOf(live, (file) => file.cost ?? 0),
      profit: sumOf(live, (file) => file.profit ?? 0),
    },
    pipeline,
    visa: {
      issued: countWhere(going, ({ traveller }) => reached(traveller, 'visa_issued')),
      submitted: countWhere(going, ({ traveller }) => atStage(traveller, 'submitted_for_visa')),
      file_ready: countWhere(going, ({ traveller }) => atStage(traveller, 'bio_completed')),
      none: countWhere(going, ({ traveller }) => atStage(traveller, 'pending', 'processing', 'on_hold')),
    },
    tickets: {
      ticketed: countWhere(going, ({ traveller }) => reached(traveller, 'ticketed')),
      not_ticketed: countWhere(going, ({ traveller }) => !reached(traveller, 'ticketed')),
    },
    flights: {
      today: countWhere(going, ({ traveller }) => flies(outbound(traveller)?.depart_at) === today),
      upcoming_7: countWhere(going, ({ traveller }) => {
        const day = flies(outbound(traveller)?.depart_at);
        // Today is left out because it has its own count above. With today at 2026-01-10,
        // departures from the 11th to the 17th count.
        return day !== null && day > today && day <= weekOut;
      }),
      departed: countWhere(going, ({ traveller }) => {
        const day = flies(outbound(traveller)?.depart_at);
        return day !== null && day < today;
      }),
      returning_7: countWhere(going, ({ traveller }) => {
        const day = flies(back(traveller)?.depart_at);
        // Today is included here, unlike in upcoming_7, as the block has no separate count of
        // today's returns.
        return day !== null && day >= today && day <= weekOut;
      }),
      overstayed: countWhere(going, ({ traveller }) => {
        const day = flies(back(traveller)?.depart_at);
        // Both parts are needed: a past return day alone also fits someone already home, whose
        // stage has moved on from departed.
        return traveller.pipeline_status === 'departed' && day !== null && day < today;
      }),
    },
    by_service: bySales,
    by_city: null,
    muallim: null,
    my_work: {
      files: countWhere(seasonFiles, (file) => file.assigned_to?.id === member.id),
      desk_tasks: countWhere(travellers(state), ({ traveller }) => holdsTask(traveller)),
    },
    counter: {
      my_files_today: countWhere(files(state), (file) => bookedOn(file) === today && file.booked_by === member.name),
      my_receipts_today: null,
      files_with_due: withDue,
      installments_due_today: countWhere(instalments, (due) => due.due_on === today),
      installments_overdue: countWhere(instalments, (due) => due.overdue_days > 0),
      payment_claims: 0,
      online_bookings: countWhere(files(state), (file) => file.status === 'pending'),
      website_requests: 0,
    },
    visa_desk: {
      bio_waiting: bio.counts.waiting,
      bio_today: countWhere(bio.filtered, ({ traveller }) => traveller.bio?.status === 'scheduled' && traveller.bio.scheduled_on === today),
      not_started: countWhere(visa.filtered, (found) => visa.inTab(found, 'file_ready') && !found.traveller.visa),
      file_ready: visa.counts.file_ready,
      submitted: visa.counts.submitted,
      issued_today: countWhere(visa.filtered, ({ traveller }) => traveller.visa?.issued_on === today),
      rejected: visa.counts.rejected,
    },
    ticket_desk: { not_ticketed: tickets.counts.pending ?? 0, issued_today: tickets.issuedToday, flying_today: tickets.flyingToday, flying_7: tickets.counts.upcoming ?? 0 },
    delivery_desk: { ready: delivery.counts.ready, delivered_today: delivery.counts.today },
    approvals: { pending: 0 },
    accounts: { total: 0, accounts: [] },
  };
}

/**
 * The figures other areas keep, read from them so the overview agrees with their lists:
 * the money taken today and this month, the member's own receipts today, the claims,
 * website requests and approvals waiting, the account balances, other income and loans.
 */
function withLiveFigures(state: BackendState, member: StaffMember, d: Dashboard): Dashboard {
  const today = officeDay(new Date());
  // Keeps the year and month with their dashes and adds the first day: 2026-03-14 becomes 2026-03-
  // and then 2026-03-01.
  const monthStart = `${today.slice(0, 8)}01`;
  // Void receipts are not money taken, and one dated after today is held back until its day comes.
  // The sums below build on this list, so both rules hold for them too.
  const taken = bookReceipts(state).filter((receipt) => !receipt.void && receipt.received_on <= today);
  const total = (receipts: readonly { amount: number }[]) => receipts.reduce((sum, receipt) => sum + receipt.amount, 0);
  // Matched by name, as a receipt carries the name of whoever took the money.
  const mine = taken.filter((receipt) => receipt.received_on === today && receipt.received_by === member.name);
  // Filtered before the sum, so the accounts total equals the balances listed under it.
  const balances = accountBalances(state).filter((row) => row.is_active && row.id !== undefined);
  const loans = loanSummary(state);
  // Worked out once and spread into both money and accounts, so the two blocks show the same
  // income.
  const income = { income_today: incomeSince(state, today), income_this_month: incomeSince(state, monthStart) };
  // A block that is null stays null; otherwise its fields are copied and the live figures written
  // over the placeholders, which is why they come after the spread.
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

/** The current season's dashboard as the member with this e-mail sees it, for tests that read the stand-in's own figures. */
export function dashboardOfMember(state: BackendState, email: string): Dashboard | null {
  // The address must match exactly; an unknown one gives null.
  const member = staffMembers(state).find((one) => one.email === email);
  return member ? dashboardFor(state, member, CURRENT_SEASON) : null;
}

/** The dashboard as this member may see it: the server leaves out by permission what the member is not given. */
export function dashboardFor(state: BackendState, member: StaffMember, season: number): Dashboard | null {
  // Checked before anything is counted. Another season without files gets a dashboard of its own,
  // not null.
  if (season === UNOPENED_SEASON) return null;
  const base = fullDashboard(state, member, season);
  // A member who also holds bookings.view skips this branch and gets the staff dashboard. The
  // branch returns before the live figures are read, since the blocks they would fill are null
  // here.
  if (holds(member, 'muallim.portal') && !holds(member, 'bookings.view')) {
    // No groups value means the member is not linked to a muallim, which is answered with linked
    // false and an empty list; a linked one with no groups yet still gets linked true if an empty
    // list comes back.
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
  // Total and profit hang on separate permissions, so a member may be shown one without the other.
  const money = d.money && {
    ...d.money,
    total: sees('finance.view') ? d.money.total : null,
    profit: sees('finance.profit') ? d.money.profit : null,
  };
  // Compared with null rather than tested for truth, so a total of 0 still counts as visible.
  const moneyOn = money?.total != null;
  // The money block goes only when both total and profit are hidden. Service rows stay with their
  // passenger counts for everyone here, and their sales follow the visibility of the total, while
  // cost and margin follow finance.profit.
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

/** The overview's month of days up to today: each day's total as the daily report gives it. */
function monthOfDays(state: BackendState, year: number, month: number): DailyReport {
  // Cuts the month at today. With today at 2026-02-10, February runs from the 1st to the 10th,
  // January in full, and March, whose first day is later than today, gives no rows and a total of
  // 0.
  const today = officeDay(new Date());
  const first = isoDay(year, month, 1);
  const last = isoDay(year, month, daysInMonth(year, month));
  const rows = first > today ? [] : dailyReport(state, first, last < today ? last : today).rows.map((row) => ({ date: row.date, total: Number(row.total) }));
  // The overview reads the days and their totals alone.
  return { columns: [], rows, totals: { total: rows.reduce((sum, row) => sum + row.total, 0) } };
}

/**
 * One office day: the travellers the office's own counter booked that day by kind,
 * each beside the day before, with the visas submitted and the tickets issued that day.
 */
export function officeDayOf(state: BackendState, date: string): OfficeDay {
  // The tallies are prepared once and then asked by date, for the day itself and the day before.
  const work = workByDay(state);
  // Crosses month ends: 2025-03-01 is set beside 2025-02-28.
  const before = addDays(date, -1);
  const kind = (key: WorkKind) => ({ count: work.atOffice[key].on(date), previous: work.atOffice[key].on(before) });
  const kinds = { umrah_85: kind('umrah_85'), umrah_14: kind('umrah_14'), visa: kind('visa'), ticket: kind('ticket'), other: kind('other') };
  // Adds the day's own counts, not the previous day's. Visas submitted and tickets issued are
  // reported beside this total, not in it.
  const total = Object.values(kinds).reduce((sum, each) => sum + each.count, 0);
  return { date, total, visas_submitted: work.submitted.on(date), tickets_issued: ticketsIssuedOn(state, date), kinds };
}

/**
 * Reads a whole number within both bounds, ends included; absent, fractional or non-numeric text
 * gives undefined. Empty text turns into 0, which falls below the low bounds used here.
 */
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
      // Leaving season_id out means the current season, but a value that cannot be read is refused
      // rather than replaced. Season 8 is readable, so it is answered as a success with a null
      // dashboard.
      const season = asked === null ? CURRENT_SEASON : wholeIn(asked, 1, 10_000);
      if (season === undefined) return fail(422, 'validation_failed', 'Unknown season.');
      return ok<DashboardReply>({ dashboard: dashboardFor(state, member, season) });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/daily',
    handle: asStaff((member, { state, request }) => {
      if (!holds(member, 'reports.view')) return fail(403, 'forbidden', 'Your role does not allow this.');
      // Either end of a range is enough to take this path, and year and month are then ignored.
      if (request.query.has('from') || request.query.has('to')) return dailyBetweenReply(state, request.query);
      const year = wholeIn(request.query.get('year'), 2000, 2100);
      const month = wholeIn(request.query.get('month'), 1, 12);
      // Both are required: unlike the season, a missing year or month has no default.
      if (year === undefined || month === undefined) return fail(422, 'validation_failed', 'Give a year and a month.');
      return ok<DailyReply>({ report: monthOfDays(state, year, month) });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/reports/office-day',
    handle: asStaff((member, { state, request }) => {
      // The permission is checked before the date, so a member without it gets 403 even for a
      // badly written day.
      if (!holds(member, 'dashboard.office')) return fail(403, 'forbidden', 'Your role does not allow this.');
      const date = request.query.get('date');
      if (date !== null && !isIsoDate(date)) return fail(422, 'validation_failed', 'Give the day as YYYY-MM-DD.');
      // Only an absent date means today; an empty one has to pass the format check above like
      // other text.
      return ok<OfficeDayReply>({ day: officeDayOf(state, date ?? officeDay(new Date())) });
    }),
  },
];
