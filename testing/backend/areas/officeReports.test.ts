/*
 * Calls the staff client's report methods and checks the answers of an in-process backend placed
 * behind a fake fetch. Before each test the outer hook installs a fresh state and clears the
 * shared token, then the block's own hook signs a member in, so the requests carry that member's
 * rights. The checks lean on sums that must agree within one answer, not on fixed seeded amounts.
 */
import { staff } from '@/core/api/staff';
import { rangeFor, ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import { bindAuth } from '@/core/http/client';
import { staffAccounts } from '@/staff/accounts/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DEMO_STAFF, REPORTS_READER } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null;

beforeEach(() => {
  wire.respond(standIn(freshState()));
  token = null;
  // The token is passed as a function, so a sign-in that happens after this binding still reaches
  // later requests.
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

async function signIn(who: { email: string; password: string; code?: string }) {
  token = (await staff.login(who.email, who.password, 'android', who.code)).token;
}

const today = ymd(new Date());

describe('the office reports of the stand-in', () => {
  beforeEach(() => signIn(DEMO_STAFF));

  it('answers a daily report of up to 366 days with a row for each, and refuses 367', async () => {
    // Both ends count, so going back 365 days gives 366 rows, exactly the longest span allowed.
    const { report } = await staffAccounts.dailyBetween(addDays(today, -365), today);
    expect(report.rows).toHaveLength(366);
    // Travellers are counted on the booking day and visas on the day they were submitted, so a day
    // can have no bookings and still show visas.
    expect(report.rows.some((row) => Number(row.total) === 0 && Number(row.visa_submitted) > 0)).toBe(true);
    expect(report.rows.some((row) => typeof row.umrah_14 === 'string')).toBe(true);
    await expect(staffAccounts.dailyBetween(addDays(today, -366), today)).rejects.toMatchObject({ status: 422 });
  });

  it('ages every file owing, with dues in every bucket, and its buckets add up to the files in them', async () => {
    const { ageing } = await staffAccounts.dueAgeing(null);
    expect(ageing.files.length).toBeGreaterThan(0);
    // A bucket without files is absent from the answer, hence the fallback to 0. Pairing each
    // result with its bucket name makes a failure say which one is empty.
    expect(['0-7', '8-30', '31-60', '60+'].map((bucket) => [bucket, (ageing.buckets[bucket as keyof typeof ageing.buckets]?.due ?? 0) > 0])).toEqual(
      ['0-7', '8-30', '31-60', '60+'].map((bucket) => [bucket, true]),
    );
    expect(ageing.files.every((file) => file.due > 0 && file.age_days >= 0)).toBe(true);
    const buckets = Object.values(ageing.buckets);
    expect(buckets.reduce((sum, bucket) => sum + (bucket?.files ?? 0), 0)).toBe(ageing.files.length);
    expect(buckets.reduce((sum, bucket) => sum + (bucket?.due ?? 0), 0)).toBe(ageing.files.reduce((sum, file) => sum + file.due, 0));
  });

  it('gives the late instalments with the flag and those of a window without it', async () => {
    const late = await staffAccounts.installments(null, null, true);
    // A due day of yesterday gives 1 overdue day; one of today gives 0 and is not late.
    expect(late.installments.every((due) => due.overdue_days > 0)).toBe(true);
    const coming = await staffAccounts.installments(today, addDays(today, 30), false);
    expect(late.installments.length).toBeGreaterThan(0);
    expect(coming.installments.every((due) => due.due_on >= today && due.due_on <= addDays(today, 30))).toBe(true);
  });

  it('answers the same profit and loss for the same days, with its headings adding up to their totals', async () => {
    const last = rangeFor('lastMonth');
    const { pnl } = await staffAccounts.pnl(last?.from ?? '', last?.to ?? '');
    expect((await staffAccounts.pnl(last?.from ?? '', last?.to ?? '')).pnl).toEqual(pnl);
    const added = (amounts: object) => Object.values(amounts).reduce((sum: number, amount: number) => sum + amount, 0);
    expect([added(pnl.expenses), added(pnl.other_income)]).toEqual([pnl.expenses_total, pnl.other_income_total]);
    const { cash } = pnl;
    // Loan cuts taken from salary are left out of this sum because they move no cash.
    expect(cash.net).toBe(cash.received + (cash.income ?? 0) + (cash.loans_back ?? 0) - cash.refunded - cash.paid_to_vendors - cash.expenses - (cash.loans_out ?? 0));
    // No file was booked on a day long before the seeded ones: nothing sold, and an empty list of other income.
    expect((await staffAccounts.pnl('2020-01-01', '2020-01-01')).pnl).toMatchObject({ files: 0, sales: 0, gross_profit: 0, other_income: [] });
  });
});

describe('a member who reads reports alone', () => {
  beforeEach(() => signIn(REPORTS_READER));

  it('reads the collections but not the profit and loss', async () => {
    const { collections } = await staffAccounts.collections(today, today);
    // The line with a null account_id holds money not assigned to an account.
    expect(collections.daybook?.accounts.some((line) => line.account_id === null)).toBe(true);
    // Profit and loss asks for finance.profit, while collections needs only reports.view.
    await expect(staffAccounts.pnl(today, today)).rejects.toMatchObject({ code: 'forbidden' });
  });
});
