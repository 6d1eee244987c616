/*
 * Drives the loan routes through the app's own staff API, with fetch replaced by the in-process
 * backend. Before each test a fresh state is wired in and the token cleared, and then the describe
 * block signs in its member, so no test sees loans another one gave. The first group covers
 * listing, refusals and approval as the accounts clerk; the second checks what a member limited to
 * giving loans is kept from.
 */
import { staff } from '@/core/api/staff';
import { ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import { bindAuth } from '@/core/http/client';
import { randomId } from '@/core/platform/randomId';
import { staffAccounts } from '@/staff/accounts/api';
import type { LoanBody } from '@/staff/accounts/records';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { ACCOUNTS_CLERK, LOAN_GIVER } from './staffAccounts';

const wire = installFakeFetch();
/**
 * Shared by signIn, which sets it, and the getter passed to bindAuth, which reads it.
 */
let token: string | null;

beforeEach(() => {
  // A new state each time puts the seeded loans and the one waiting loan back, which the exact
  // counts below rely on.
  wire.respond(standIn(freshState()));
  token = null;
  // The token is passed as a function, so a sign-in that happens after this call is still picked
  // up.
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
});

async function signIn(who: { email: string; password: string }) {
  token = (await staff.login(who.email, who.password, 'android')).token;
}

const today = ymd(new Date());
/**
 * A body that passes every check; each refusal case below changes it just enough to break one
 * rule.
 */
const toEmployee: LoanBody = { borrower_type: 'employee', borrower_id: 7, account_id: 1, amount: 100_000, given_on: today, monthly_cut: 10_000, note: null };

/**
 * Turns both outcomes into plain values, so a loan given by mistake shows up as 'given' in the
 * comparison instead of as a missing rejection.
 */
const refusal = (body: LoanBody) =>
  staffAccounts.giveLoan(body, randomId()).then(
    () => 'given',
    (error: { code: string; fields?: Record<string, string[]> }) => ({ code: error.code, fields: error.fields }),
  );

describe('the loans of the stand-in', () => {
  // Runs after the outer beforeEach, which would otherwise clear the token again. This clerk is
  // also employee 8, which the case of lending to oneself needs.
  beforeEach(() => signIn(ACCOUNTS_CLERK));

  it('narrows by borrower only with a type, and pages 30 at a time', async () => {
    const all = await staffAccounts.loans({ status: null, type: null, q: '' }, 1);
    // Fifty loans at 30 to a page make two pages; the loan waiting for approval is not among them.
    expect(all.meta).toEqual({ page: 1, pages: 2, total: 50 });
    expect(all.totals.given).toBe(all.totals.outstanding + all.totals.repaid);
    const rahim = await staffAccounts.loans({ status: null, type: 'employee', q: '', borrowerId: 7 }, 1);
    // The later day comes first and the higher id breaks a tie, so 101 in front means it was given
    // on a later day than 108.
    expect(rahim.loans.map((loan) => loan.id)).toEqual(['101', '108']);
    const untyped = await staffAccounts.loans({ status: null, type: null, q: '', borrowerId: 7 }, 1);
    expect(untyped.meta.total).toBe(50);
  });

  it('lists one row per borrower, a person named by hand by name, and everyone only when asked', async () => {
    const owing = await staffAccounts.borrowers({ type: 'other', q: '', all: false });
    // The three loans fall into one row by name and phone, and the id is null because he is on no
    // list.
    expect(owing.borrowers).toEqual([expect.objectContaining({ id: null, name: 'Jamal Mia', loans: 3, active: 2, outstanding: 400_000 })]);
    const everyone = await staffAccounts.borrowers({ type: 'other', q: '', all: true });
    // Hasan Ali owes nothing, so he appears only with `all`, after those who owe.
    expect(everyone.borrowers.map((row) => row.name)).toEqual(['Jamal Mia', 'Hasan Ali']);
  });

  it.each([
    ['lending to oneself', { ...toEmployee, borrower_id: 8 }, 'borrower_id', 'You cannot lend to yourself.'],
    ['an id sent as text', { ...toEmployee, borrower_id: '7' }, 'borrower_id', 'Choose who the money is lent to from the list.'],
    ['a cut above the loan', { ...toEmployee, monthly_cut: 100_001 }, 'monthly_cut', 'The monthly cut cannot be more than the loan.'],
    ['a day in the future', { ...toEmployee, given_on: addDays(today, 1) }, 'given_on', 'A loan cannot be dated in the future.'],
    ['a cut for a vendor', { ...toEmployee, borrower_type: 'vendor', borrower_id: 21 }, 'monthly_cut', "Only an employee's loan can be taken off the salary."],
  ] as const)('refuses %s in its own words', async (_, body, field, message) => {
    // toEqual compares the whole set of fields, so a second complaint about the same body would
    // fail the case too.
    expect(await refusal(body)).toEqual({ code: 'validation_failed', fields: { [field]: [message] } });
  });

  it('gives a loan dated today when no day is sent, and holds one above the set amount', async () => {
    const { loan } = await staffAccounts.giveLoan({ ...toEmployee, given_on: null }, randomId());
    expect(loan).toMatchObject({ given_on: today, outstanding: 100_000, status: 'active', given_by: 'Shirin Akter' });
    // One paisa above the limit is enough to be held. The pending answer arrives as an error with
    // a code but no fields.
    expect(await refusal({ ...toEmployee, amount: 5_000_001, monthly_cut: null })).toEqual({ code: 'approval_pending', fields: undefined });
    const page = await staffAccounts.loans({ status: 'active', type: null, q: '' }, 1);
    // The seeded waiting loan and the one just held.
    expect(page.waiting.count).toBe(2);
    // Dated today and with the highest id so far, the new loan sorts onto the first page.
    expect(page.loans.map((row) => row.id)).toContain(loan.id);
  });
});

describe('a member who may only give loans', () => {
  beforeEach(() => signIn(LOAN_GIVER));

  it('may lend to a person named by hand but may read no list', async () => {
    const { loan } = await staffAccounts.giveLoan({ borrower_type: 'other', borrower_name: 'Jamal Mia', borrower_phone: null, account_id: 1, amount: 5_000, given_on: today, note: null }, randomId());
    expect(loan.borrower).toEqual({ type: 'other', name: 'Jamal Mia', phone: null });
    // The right to give loans opens neither the employees nor the loans for reading.
    await expect(staffAccounts.employees()).rejects.toMatchObject({ code: 'forbidden' });
    await expect(staffAccounts.loans({ status: null, type: null, q: '' }, 1)).rejects.toMatchObject({ code: 'forbidden' });
  });
});
