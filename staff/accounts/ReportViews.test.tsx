/*
 * Renders each report screen against a fake backend and checks the figures, the wording and the
 * requests sent. Expected values are worked out from that same backend by its report builders, so
 * they move with the current date and the sample data instead of being fixed here. Some tests step
 * in between with their own answer function, to fail a request or change one field of a reply.
 * Text is looked up through the copy tables in the language the screen was rendered in.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { formatDate, rangeFor, ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import { taka, takaShort } from '@/core/format/money';
import { formatNumber } from '@/core/format/number';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { moneyLineText } from '@/staff/accounts/MoneyLine';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { ageingReport, collectionsReport, dailyReport, instalmentsOf, pnlReport } from '@/testing/backend/areas/officeReports';
import type { FakeAnswer, Responder, SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
/**
 * An answer function gets the request and the next responder, so it can change one reply and let
 * the others through.
 */
type Answer = (sent: SentRequest, next: Responder) => ReturnType<Responder>;
const en = REPORTS_COPY.en;
const bn = REPORTS_COPY.bn;

/**
 * Matches on the end of the path alone and keeps the order of sending, so a test can compare the
 * query strings and take the last entry as the newest request.
 */
const asked = (path: string) =>
  app.wire.sent.map((sent) => new URL(sent.url)).filter((url) => url.pathname.endsWith(path));

/**
 * Throws with the period's name when a bound is missing, so a test stops here and not later with
 * "undefined" inside an expected query.
 */
const days = (period: string) => {
  const range = rangeFor(period);
  if (!range?.from || !range.to) throw new Error(period);
  return { from: range.from, to: range.to };
};

describe('the daily report', () => {
  it('opens on this month with its figures, and a new period shows the placeholder, not the old answer', async () => {
    const month = days('month');
    await app.render('/staff/report/daily', { as: 'owner', locale: 'en' });
    const report = dailyReport(app.backend(), month.from, month.to);
    expect(await screen.findByText(en.passengers)).toBeOnTheScreen();
    expect(screen.getByText(formatNumber(Number(report.totals.total), 'en'))).toBeOnTheScreen();
    // Comparing the whole list also proves that there was just one request.
    expect(asked('/reports/daily').map((url) => url.search)).toEqual([`?from=${month.from}&to=${month.to}`]);
    // A kind of service booked on no day of the month gets no bar.
    const unbooked = report.columns.filter((column) => !['total', 'visa_submitted', 'delivered'].includes(column.key) && Number(report.totals[column.key] ?? 0) === 0);
    // Without this check the loop below would pass without testing a thing if each kind had been
    // booked.
    expect(unbooked.length).toBeGreaterThan(0);
    for (const column of unbooked) expect(screen.queryByText(column.label)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: en.ranges.lastMonth }));
    // Looked up at once, without waiting: the placeholder has to replace the old figures in the
    // same step as the press, before the new answer comes in.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(en.passengers)).toBeNull();
    expect(await screen.findByText(en.passengers)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: en.ranges.month }));
    // This period was already loaded, so its figures must be back straight away, with no wait and
    // no placeholder.
    expect(screen.getByText(en.passengers)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws no chart for one day, and lists an active day with its parts', async () => {
    await app.render('/staff/report/daily', { as: 'owner', locale: 'en' });
    await screen.findByText(en.passengers);
    fireEvent.press(screen.getByRole('tab', { name: en.ranges.today }));
    await screen.findByText(en.passengers);
    // The chart is found by its accessibility label, which is the report's title. It is missing
    // for a single day and present for seven.
    expect(screen.queryByLabelText(en.titles.daily)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: en.ranges.last7 }));
    await screen.findByText(en.passengers);
    expect(screen.getByLabelText(en.titles.daily)).toBeOnTheScreen();
  });

  it('keeps the days of this month when Pick days is chosen', async () => {
    const month = days('month');
    await app.render('/staff/report/daily', { as: 'owner', locale: 'bn' });
    await screen.findByText(bn.passengers);
    fireEvent.press(screen.getByRole('tab', { name: bn.ranges.custom }));
    expect(screen.getByText(bn.fromDay)).toBeOnTheScreen();
    expect(screen.getByText(bn.passengers)).toBeOnTheScreen();
    // Built the same way as the picker's own line: one date when both ends fall on the same day,
    // otherwise two with a dash.
    const line = month.from === month.to ? formatDate(month.from, 'bn') : `${formatDate(month.from, 'bn')} – ${formatDate(month.to, 'bn')}`;
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Moving to custom days keeps the same range, so the figures stay and no second request goes
    // out.
    expect(asked('/reports/daily')).toHaveLength(1);
  });

  it('shows a failed first answer with a retry that asks again', async () => {
    // The answer function reads this flag on each request, so setting it to false before the press
    // lets the retry through to the backend.
    let failing = true;
    await app.render('/staff/report/daily', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) => (failing && request.url.includes('/reports/daily') ? 'network' : next(request)),
    });
    // The wait is far longer than the default because the error may take a while to show. The
    // test's own limit of 30 seconds is set above it, so this lookup can run out first and say
    // what was missing.
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 15_000 });
    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByText(en.passengers)).toBeOnTheScreen();
  }, 30_000);
});

describe('the collections report', () => {
  it('shows last month by account, by way in and in the day book, in Bengali digits', async () => {
    const last = days('lastMonth');
    const report = collectionsReport(app.backend(), last.from, last.to);
    await app.render('/staff/report/collections', { as: 'owner', locale: 'bn' });
    // Waits for the first period to load before changing it, so the total found next belongs to
    // last month.
    await screen.findByText(bn.received);
    fireEvent.press(screen.getByRole('tab', { name: bn.ranges.lastMonth }));
    expect(await screen.findByText(taka(report.total, 'bn'))).toBeOnTheScreen();
    expect(screen.getByText(bn.bySource)).toBeOnTheScreen();
    expect(screen.getByText(bn.unassigned)).toBeOnTheScreen();
    expect(screen.getByText(bn.total)).toBeOnTheScreen();
    // The switched-off account that held nothing is not listed.
    expect(screen.queryByText('Old petty cash')).toBeNull();
    // An account below zero closes below zero, as the money tab shows it.
    const overdrawn = report.daybook?.accounts.find((line) => line.closing < 0);
    // Makes sure the sample data has such an account. Otherwise the fallback below would quietly
    // look for an amount of zero.
    expect(overdrawn).toBeDefined();
    expect(screen.getByText(taka(overdrawn?.closing ?? 0, 'bn'))).toBeOnTheScreen();
    // The pattern is tied to the start of the line only: expenses must come first after the
    // heading, and whatever amount or further streams follow does not matter.
    expect(screen.getAllByText(new RegExp(`^${bn.moneyOut}: ${ACCOUNTS_COPY.bn.streams.expenses}`)).length).toBeGreaterThan(0);
    const second = report.accounts[1];
    // An account's line is read out as its name and the short form of its total, so it is found by
    // label and not by visible text.
    expect(screen.getByLabelText(`${second?.account}: ${takaShort(second?.total ?? 0, 'bn')}`)).toBeOnTheScreen();
  });

  it('leaves out the ways in and the day book when the answer has neither', async () => {
    const month = days('month');
    // Takes both parts out of a real report. The reply then carries the ways in as an empty list
    // and has no day book at all, so the two forms of "nothing there" are both covered.
    const { by_source: _sources, daybook: _daybook, ...bare } = collectionsReport(app.backend(), month.from, month.to);
    await app.render('/staff/report/collections', {
      as: 'owner',
      locale: 'en',
      answer: (request, next) =>
        request.url.includes('/reports/collections')
          ? { status: 200, json: { ok: true, collections: { ...bare, by_source: [] } } }
          : next(request),
    });
    expect(await screen.findByText(en.byAccount)).toBeOnTheScreen();
    expect(screen.queryByText(en.bySource)).toBeNull();
    expect(screen.queryByText(en.dayBook)).toBeNull();
  });
});

describe('dues by age', () => {
  it("lists the 30 largest of the stand-in's dues, with an agent where there is one and a dash for no name", async () => {
    const { files } = ageingReport(app.backend(), ymd(new Date()));
    // Sorting works in place, so the list is copied first. The slice keeps at most 30, and the
    // counts below use its real length.
    const largest = [...files].sort((a, b) => b.due - a.due).slice(0, 30);
    const agent = largest.find((file) => file.reseller !== null);
    // The office answers the largest due without its customer's name.
    const nameless = largest[0];
    // Lets the backend answer first, then rewrites only the ageing reply: the file with the
    // largest due loses its customer's name and the others stay as they were.
    const noName: Answer = async (sent, next) => {
      const answer = (await next(sent)) as FakeAnswer;
      if (!sent.url.includes('/reports/due-ageing')) return answer;
      const reply = JSON.parse(String(answer.text)) as { ageing: { files: { file_no: string; customer: string | null }[] } };
      reply.ageing.files = reply.ageing.files.map((file) => (file.file_no === nameless?.file_no ? { ...file, customer: null } : file));
      return { status: answer.status, json: reply };
    };
    await app.render('/staff/report/ageing', { as: 'owner', locale: 'en', answer: noName });
    expect(await screen.findByText(en.biggest)).toBeOnTheScreen();
    // The middle group is optional, so "12 · Open 40 days" and "12 · Agent · Open 40 days" both
    // match. The count proves that each of the largest dues has its line and that no others are
    // listed.
    expect(screen.getAllByText(/^\d+ · (.+ · )?Open \d+ days$/)).toHaveLength(largest.length);
    expect(screen.getByText(`${agent?.file_no} · ${agent?.reseller} · Open ${agent?.age_days} days`)).toBeOnTheScreen();
    // Counts the files that had no name from the start together with the one changed above; a file
    // that is both counts once.
    const withoutName = largest.filter((file) => file.customer === null || file.file_no === nameless?.file_no);
    expect(screen.getAllByText('—')).toHaveLength(withoutName.length);
    // This is the count of all files with a due, not of the 30 listed.
    expect(screen.getByText(en.files(files.length))).toBeOnTheScreen();
    // One request, sent without a query.
    expect(asked('/reports/due-ageing').map((url) => url.search)).toEqual(['']);
  });
});

describe('instalments', () => {
  it('opens on the overdue ones, then asks for today to 30 days on', async () => {
    const today = ymd(new Date());
    const dues = instalmentsOf(app.backend(), today);
    const late = dues.find((due) => due.overdue_days > 0);
    // Both ends count: an instalment due today is in, and so is one due exactly 30 days from now.
    const nextMonth = dues.filter((due) => due.due_on >= today && due.due_on <= addDays(today, 30));
    // The name must occur once among the coming instalments, because a lookup for a single text
    // fails when it finds two.
    const coming = nextMonth.find((due) => due.customer !== null && nextMonth.filter((other) => other.customer === due.customer).length === 1);
    // The office answers one coming instalment with nothing left owed on it.
    const nothingOwed: Answer = async (sent, next) => {
      const answer = (await next(sent)) as FakeAnswer;
      // Only the request for a range of days is changed. The opening request asks with
      // "?overdue=1" and passes through untouched.
      if (!sent.url.includes('/reports/installments?from=')) return answer;
      const reply = JSON.parse(String(answer.text)) as { installments: { file_no: string; outstanding?: number }[] };
      reply.installments = reply.installments.map((due) => (due.file_no === coming?.file_no ? { ...due, outstanding: 0 } : due));
      return { status: answer.status, json: reply };
    };
    await app.render('/staff/report/installments', { as: 'owner', locale: 'en', answer: nothingOwed });
    expect(await screen.findByText(en.overdueBy(String(late?.overdue_days)))).toBeOnTheScreen();
    expect(asked('/reports/installments').map((url) => url.search)).toEqual(['?overdue=1']);

    fireEvent.press(screen.getByText(en.upcoming));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText(coming?.customer ?? '')).toBeOnTheScreen();
    // The last request is the one sent by the press, as the overdue one came before it.
    expect(asked('/reports/installments').at(-1)?.search).toBe(`?from=${today}&to=${addDays(today, 30)}`);
    // Nothing still owed on that instalment: shown as ৳0, and no chip on any coming one.
    expect(screen.getByText('৳0')).toBeOnTheScreen();
    expect(screen.queryByText(/days late$/)).toBeNull();
  });
});

describe('profit and loss', () => {
  it("shows last month in Bengali: the stand-in's net profit, its gross line with the sign it has, and each heading of expenses and other income", async () => {
    await app.render('/staff/report/pnl', { as: 'owner', locale: 'bn' });
    await screen.findByText(bn.cash);
    fireEvent.press(screen.getByRole('tab', { name: bn.ranges.lastMonth }));
    const last = days('lastMonth');
    const pnl = pnlReport(app.backend(), last.from, last.to);
    // The figure is waited for because the press starts a new request. Several matches are fine
    // here, since the same amount may stand on more than one line.
    expect((await screen.findAllByText(moneyLineText(pnl.net_profit, false, 'bn'))).length).toBeGreaterThan(0);
    expect(screen.getAllByText(moneyLineText(pnl.gross_profit, pnl.gross_profit < 0, 'bn')).length).toBeGreaterThan(0);
    expect(asked('/reports/pnl').at(-1)?.search).toBe(`?from=${last.from}&to=${last.to}`);
    const headings = ACCOUNTS_COPY.bn.headings;
    // Expense headings are shown as they are stored, apart from "Uncategorised", which is
    // translated. Other income headings are looked up in the copy and keep their own name when it
    // has no entry.
    const shown = [...Object.keys(pnl.expenses).map((heading) => (heading === 'Uncategorised' ? headings.Uncategorised : heading)), ...Object.keys(pnl.other_income).map((heading) => headings[heading] ?? heading)];
    // Guards the loop below: at least two headings must be there to look for.
    expect(shown.length).toBeGreaterThan(1);
    for (const label of shown) expect(screen.getAllByText(label ?? '').length).toBeGreaterThan(0);
    expect(screen.getByText(bn.otherIncomeHint)).toBeOnTheScreen();
  });
});
