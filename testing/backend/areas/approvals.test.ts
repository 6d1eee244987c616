/*
 * Exercises the approval routes through the app's own staff api modules, with a fake fetch
 * answered by the in-process backend. Each test starts from a fresh state with the owner signed
 * in, so a decision made in one test cannot shorten the list of the next. Tests change member by
 * logging in again, which swaps the shared token.
 */
import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import { staffAccounts } from '@/staff/accounts/api';
import { staffCommon } from '@/staff/common/api';
import { staffShell } from '@/staff/shell/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { officeDay } from '../officeDay';
import { freshState } from '../state';
import { ACCOUNTS_CLERK, DEMO_STAFF } from './staffAccounts';

const wire = installFakeFetch();
/**
 * Read through the getter given to bindAuth, so assigning it changes who the following calls are
 * made as.
 */
let token: string | null = null;
const COUNTER = { email: 'counter@zarqonzuvevov.test', password: 'counter-demo-1' };

const asOwner = async () => {
  // Cleared first so that the login itself does not run under the former member's token.
  token = null;
  token = (await staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', DEMO_STAFF.code)).token;
};
const asCounter = async () => {
  token = null;
  token = (await staff.login(COUNTER.email, COUNTER.password, 'android')).token;
};
const pendingIds = async () => (await staffCommon.approvals()).approvals.map((request) => request.id);

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  await asOwner();
});

describe('approval decisions', () => {
  it.each([
    ['approved without a note', 'approve', undefined, 'Approved: '],
    ['turned down with the reason as the note', 'reject', 'Check the visa papers again', 'Turned down: '],
  ] as const)('a request %s leaves the list and its asker hears of it', async (_case, decision, note, title) => {
    await staffShell.decide(31, decision, note);
    expect(await pendingIds()).not.toContain(31);
    await asCounter();
    const alert = (await staff.notifications()).notifications[0]!;
    expect(alert.title.startsWith(title)).toBe(true);
    // For the approval the note is undefined, so this also checks that the alert carries no body
    // at all.
    expect(alert.body).toBe(note);
  });

  it('refuses the asker of a request, and a member who may not decide', async () => {
    await expect(staffShell.decide(33, 'approve')).rejects.toMatchObject({ code: 'forbidden' });
    await asCounter();
    await expect(staffShell.decide(31, 'approve')).rejects.toMatchObject({ code: 'forbidden' });
    await asOwner();
    // A refused decision must leave both requests pending. arrayContaining lets the other held
    // requests, such as the loans' own, be listed too.
    expect(await pendingIds()).toEqual(expect.arrayContaining([31, 33]));
  });

  it('refuses a request decided elsewhere meanwhile, which then leaves the list', async () => {
    // Request 34 is seeded as decided elsewhere, and the refused attempt is what takes it off the
    // list.
    await expect(staffShell.decide(34, 'approve')).rejects.toMatchObject({ code: 'already_decided' });
    expect(await pendingIds()).not.toContain(34);
  });
});

describe('requests held elsewhere', () => {
  it('lists each loan the loans show as waiting', async () => {
    const { waiting } = await staffAccounts.loans({ q: '', type: null, status: null }, 1);
    const held = (await staffCommon.approvals()).approvals.filter((request) => request.kind === 'loan.give');
    // Without this check, two empty lists would agree and the test would prove nothing.
    expect(waiting.requests.length).toBeGreaterThan(0);
    expect(held).toHaveLength(waiting.requests.length);
  });

  it('gives a new request an id no request had before, even after the newest was decided', async () => {
    const before = await pendingIds();
    // Deciding the highest id is the telling case: an id worked out as the highest remaining plus
    // one would give this number again.
    const newest = Math.max(...before.map(Number));
    await staffShell.decide(newest, 'reject');
    token = (await staff.login(ACCOUNTS_CLERK.email, ACCOUNTS_CLERK.password, 'android')).token;
    const today = officeDay();
    const { income } = await staffAccounts.income({ from: `${today.slice(0, 8)}01`, to: today, categoryId: null, accountId: null, q: '' }, 1);
    // The rejection is the expected outcome here: the deletion is held as a new request instead of
    // being carried out. Entries marked as not editable are passed over.
    await expect(staffAccounts.deleteIncome(income.find((entry) => entry.editable !== false)!.id, 'k-delete')).rejects.toMatchObject({ code: 'approval_pending' });
    await asOwner();
    // Read as the owner again, since the list depends on the member and the earlier ids were the
    // owner's. A reused id would be filtered out and leave this empty.
    const added = (await pendingIds()).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    expect(Number(added[0])).toBeGreaterThan(newest);
  });
});
