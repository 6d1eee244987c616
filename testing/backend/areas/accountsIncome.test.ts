/*
 * Checks the other-income calls, and the staff's access to expenses and balances, through the real
 * client and the in-process backend. Every test gets its own seeded state, and `signIn` decides
 * whose token the next calls carry. Switching users within a test keeps the state, which is how a
 * change asked for by the clerk can be found by the owner.
 */
import { staff } from '@/core/api/staff';
import { ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import { bindAuth } from '@/core/http/client';
import { randomId } from '@/core/platform/randomId';
import { staffAccounts } from '@/staff/accounts/api';
import type { IncomeBody } from '@/staff/accounts/records';
import { staffCommon } from '@/staff/common/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { ACCOUNTS_CLERK, DEMO_STAFF, EXPENSES_VIEWER } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null;

beforeEach(() => {
  wire.respond(standIn(freshState()));
  token = null;
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

/**
 * Replaces the shared token, so the calls after it act as this member. Accounts without a second
 * factor leave `code` undefined.
 */
async function signIn(who: { email: string; password: string; code?: string }) {
  token = (await staff.login(who.email, who.password, 'android', who.code)).token;
}

const today = ymd(new Date());
/**
 * The first eight characters keep year, month and the dash: 2026-12-18 gives 2026-12-01. A null or
 * empty filter narrows nothing.
 */
const month = { from: `${today.slice(0, 8)}01`, to: today, categoryId: null, accountId: null, q: '' };
/**
 * A body that passes all checks. The tests spread it and alter single fields, so that a refusal
 * can come only from what they altered.
 */
const body: IncomeBody = { category_id: 1, account_id: 1, amount: 120_000, received_on: today, payer: null, txn_ref: null, note: null };

describe('other income for the accounts clerk', () => {
  beforeEach(() => signIn(ACCOUNTS_CLERK));

  it('lists this month 30 at a time with the sums of all 75 and an entry without heading', async () => {
    const page = await staffAccounts.income(month, 1);
    expect(page.income).toHaveLength(30);
    expect(page.meta).toEqual({ page: 1, pages: 3, total: 75 });
    // The sums cover all 75 matching entries and not just the 30 on this page, so the headings
    // must add up to the total.
    expect(page.by_category.reduce((sum, item) => sum + item.total, 0)).toBe(page.total);
    expect(page.by_category.some((item) => item.category_id === null)).toBe(true);
    // Without dates the older seeds count too: 105 entries make four pages, the last with 15.
    const all = await staffAccounts.income({ ...month, from: null, to: null }, 4);
    expect(all.meta.total).toBeGreaterThan(75);
  });

  it('holds a change for approval, where the owner finds it', async () => {
    const page = await staffAccounts.income(month, 1);
    const open = page.income.find((entry) => entry.editable !== false)!;
    await expect(staffAccounts.updateIncome(open.id, { ...body, received_on: null }, 'k-1')).rejects.toMatchObject({ code: 'approval_pending' });
    await expect(staffAccounts.deleteIncome(open.id, 'k-2')).rejects.toMatchObject({ code: 'approval_pending' });
    await signIn(DEMO_STAFF);
    // Other requests may be waiting as well, so only the clerk's own are compared, in the order
    // they were made.
    const held = (await staffCommon.approvals()).approvals.filter((request) => request.requested_by === 'Shirin Akter');
    expect(held.map((request) => request.kind).filter((kind) => kind?.startsWith('income.'))).toEqual(['income.update', 'income.delete']);
  });

  it('refuses to change an entry that is no longer editable', async () => {
    const all = await staffAccounts.income({ ...month, from: null, to: null }, 1);
    const locked = all.income.find((entry) => entry.editable === false);
    expect(locked).toBeDefined();
    // The clerk may ask for changes to other entries, but a locked one is refused at once instead
    // of being held for approval.
    await expect(staffAccounts.updateIncome(locked!.id, body, 'k-2')).rejects.toMatchObject({ code: 'forbidden' });
  });

  it.each([
    ['received_on', { received_on: addDays(today, 1) }, /future/],
    ['received_on', { received_on: addDays(today, -800) }, /after or equal/],
    ['payer', { payer: 'x'.repeat(121) }, /120/],
    ['account_id', { account_id: 4 }, /invalid/],
  ])('refuses %s in English', async (field, change, message) => {
    // The request is sent once and its promise is awaited twice: first for the error code, then to
    // take out the messages by field. The payer of 121 letters is one over the limit.
    const refusal = staffAccounts.recordIncome({ ...body, ...change }, randomId());
    await expect(refusal).rejects.toMatchObject({ code: 'validation_failed' });
    const error = await refusal.catch((failure: { fields?: Record<string, string[]> }) => failure);
    expect((error as { fields: Record<string, string[]> }).fields[field]?.[0]).toMatch(message);
  });

  it('records an entry that the list then counts', async () => {
    const before = await staffAccounts.income(month, 1);
    const { income } = await staffAccounts.recordIncome(body, randomId());
    expect(income).toMatchObject({ amount: 120_000, category: 'Shop rent', account: 'Cash box', recorded_by: 'Shirin Akter' });
    const after = await staffAccounts.income(month, 1);
    expect(after.total - before.total).toBe(120_000);
    // The list runs from the latest day back, and from the highest id within a day, so an entry
    // just recorded for today comes first.
    expect(after.income[0]?.id).toBe(income.id);
  });
});

describe('the money of the office', () => {
  it('lets the owner change an entry at once', async () => {
    await signIn(DEMO_STAFF);
    const [first] = (await staffAccounts.income(month, 1)).income;
    // A null day in a change keeps the day already stored, which the next check relies on.
    const { income } = await staffAccounts.updateIncome(first!.id, { ...body, amount: 5_000, received_on: null }, 'k-3');
    expect(income).toMatchObject({ id: first!.id, amount: 5_000, received_on: first!.received_on });
  });

  it('shows expenses but not the balances to the expenses viewer', async () => {
    await signIn(EXPENSES_VIEWER);
    await expect(staffAccounts.accounts()).rejects.toMatchObject({ code: 'forbidden' });
    const spent = await staffAccounts.expenses(month.from, month.to, 1);
    // A full page of 50 with a larger total shows that the expenses come in pages.
    expect(spent.expenses).toHaveLength(50);
    expect(spent.meta.total).toBeGreaterThan(50);
  });
});
