/*
 * Runs the staff app's dashboard and report calls against the in-process backend, with fetch
 * replaced, and checks what different members get back. Each test starts from a fresh state and a
 * sign-in whose token the client reads through the bound callback, so requests made after signIn
 * act as that member.
 */
import { staff } from '@/core/api/staff';
import { today, ymd } from '@/core/format/date';
import { bindAuth } from '@/core/http/client';
import { staffAccounts } from '@/staff/accounts/api';
import { staffOverview } from '@/staff/overview/api';
import { hasWidget } from '@/staff/overview/widgets';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { UNOPENED_SEASON } from './reports';
import { DEMO_MUALLIM, DEMO_STAFF, NOT_LINKED_MUALLIM } from './staffAccounts';

const wire = installFakeFetch();
/**
 * Shared with the callback given to bindAuth, which reads the current value when called, so a new
 * sign-in takes effect without binding again.
 */
let token: string | null = null;

const COUNTER = { email: 'counter@zarqonzuvevov.test', password: 'counter-demo-1' };

async function signIn(who: { email: string; password: string; code?: string }) {
  // Cleared first so that the login request does not go out with the previous member's token, and
  // a failed login leaves nobody signed in.
  token = null;
  token = (await staff.login(who.email, who.password, 'android', who.code)).token;
}

// A new state for each test keeps one test's changes from reaching the next. The token is not
// reset here; signIn does that.
beforeEach(() => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

describe('the dashboard at the stand-in', () => {
  it('gives the owner every block and desk of the current season when none is asked', async () => {
    await signIn(DEMO_STAFF);
    const { dashboard } = await staffOverview.dashboard(null);
    expect(dashboard).not.toBeNull();
    const d = dashboard!;
    // Pairing the result with the name makes a failure say which widget is missing.
    for (const name of ['office', 'money', 'profit', 'my_work', 'counter', 'visa_desk', 'ticket_desk', 'delivery_desk', 'approvals', 'accounts']) {
      expect([name, hasWidget(d, name)]).toEqual([name, true]);
    }
    expect(d.by_service.some((row) => (row.margin ?? 0) < 0)).toBe(true);
    expect(d.flights?.overstayed).toBeGreaterThan(0);
  });

  it('answers another season with its own figures and the unopened one with null', async () => {
    await signIn(DEMO_STAFF);
    const current = (await staffOverview.dashboard(7)).dashboard;
    const earlier = (await staffOverview.dashboard(6)).dashboard;
    expect(earlier?.passengers?.total).not.toBe(current?.passengers?.total);
    expect((await staffOverview.dashboard(UNOPENED_SEASON)).dashboard).toBeNull();
  });

  it('leaves money, profit and the desks the counter may not open null', async () => {
    await signIn(COUNTER);
    const d = (await staffOverview.dashboard(null)).dashboard!;
    expect(hasWidget(d, 'money')).toBe(false);
    expect(hasWidget(d, 'profit')).toBe(false);
    expect(hasWidget(d, 'office')).toBe(true);
    expect(d.accounts).toBeNull();
    expect(d.ticket_desk).toBeNull();
    // The counter block itself stays; a figure in it that needs reports.view is null.
    expect(d.counter?.installments_overdue).toBeNull();
    expect(d.by_service.every((row) => row.sales === null && row.margin === null)).toBe(true);
  });

  it.each([
    ['a linked muallim', DEMO_MUALLIM, true],
    ['a muallim not linked', NOT_LINKED_MUALLIM, false],
  ])('gives %s only the muallim block', async (_, who, linked) => {
    await signIn(who);
    const d = (await staffOverview.dashboard(null)).dashboard!;
    expect(d.muallim?.linked).toBe(linked);
    expect(hasWidget(d, 'office')).toBe(false);
    expect(hasWidget(d, 'counter')).toBe(false);
  });
});

describe('the daily and office-day reports at the stand-in', () => {
  // Runs after the outer beforeEach, so the login meets the fresh state; returning the promise
  // makes the test wait for it.
  beforeEach(() => signIn(DEMO_STAFF));

  it('gives the days of the month up to today', async () => {
    const now = new Date();
    const { report } = await staffAccounts.daily(now.getFullYear(), now.getMonth() + 1);
    const rows = report.rows as { date: string; total: number }[];
    // One row for each day so far: on the 14th there must be 14, the last dated today.
    expect(rows).toHaveLength(now.getDate());
    expect(rows.at(-1)?.date).toBe(ymd(now));
  });

  it("gives the server's today without a day, and the day asked otherwise", async () => {
    expect((await staffOverview.officeDay(null)).day.date).toBe(today());
    const { day } = await staffOverview.officeDay('2025-03-01');
    expect(day.date).toBe('2025-03-01');
    const kinds = Object.values(day.kinds).reduce((sum, kind) => sum + kind.count, 0);
    expect(day.total).toBe(kinds);
  });

  it('refuses a day that is not YYYY-MM-DD, and the office day to the counter', async () => {
    // The owner asks first because the route checks the permission before the date: the counter
    // would get 403 even for a malformed day.
    await expect(staffOverview.officeDay('1/3/2025')).rejects.toMatchObject({ status: 422 });
    await signIn(COUNTER);
    await expect(staffOverview.officeDay(null)).rejects.toMatchObject({ status: 403 });
  });
});
