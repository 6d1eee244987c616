/*
 * Answers the staff requests about one loan in the in-process backend: showing it, changing or
 * deleting it, taking a repayment or giving one back, and paging through its history. A route
 * checks the member's right around withLoan, which turns the id in the path into the stored loan.
 * The writing handlers alter that stored loan in place and book the matching sum with moveMoney,
 * so loan and account must move together. Changing, deleting and taking back wrap this work in a
 * carryOut closure: it runs at once, or goes to the approvals when the loan is above
 * LOAN_HOLD_ABOVE. A repayment is taken at once whatever the size of the loan.
 */
import { addDays, isIsoDate } from '@/core/format/day';
import type { Loan, LoanChange, LoanChangesAnswer, Repayment } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMomentOn } from '@/testing/backend/seedDays';

import { memberOf, slot, textOf } from '../body';
import { fail, type FieldErrors, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { LOAN_HOLD_ABOVE, loansStore, mayView, NOTE_MAX, shownLoan } from './accountsLoans';
import { holdForApproval } from './approvalsStore';
import { accountIdNamed, moveMoney } from './ledger';
import type { StoredLoan } from './loansSeed';
import { allowed, holds, type StaffMember } from './staffAccounts';
import { isWholePositive, refused } from './staffMoney';
import { ACCOUNTS } from './vocabulary';

/** Changes come this many to a page. */
const CHANGES_PER_PAGE = 3;
/**
 * Counted after trimming: 80 characters pass and 81 are refused. The refusal sentence in repay
 * spells the number out, so the two change together.
 */
const REF_MAX = 80;
const REPAYMENT_NOTE_MAX = 255;

/**
 * Indexed by month number minus one, so month 3 reads index 2, "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "25,000.00", as the server writes money in its change history. */
function moneyText(paisa: number): string {
  // Sets a comma wherever the digits left to the right make full groups of three: 2_500_000 paisa
  // is 25000 whole, written "25,000". The \B keeps a comma from the very front of a number such as
  // 100000.
  const whole = String(Math.floor(paisa / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The remainder is padded to two digits, so 1_234_505 paisa ends in ".05" and not ".5".
  return `${whole}.${String(paisa % 100).padStart(2, '0')}`;
}

/** "5 Mar 2025", or with a time "5 Mar 2025, 1:05 pm". */
function dayText(day: string, time?: { hour: number; minute: number }): string {
  // Number drops the leading zero: "2025-03-05" gives day 5 and month 3, hence "5 Mar 2025".
  const text = `${Number(day.slice(8, 10))} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;
  if (!time) return text;
  // Hours 0 and 12 both read as 12, and 13 becomes 1, so 13:05 is "1:05 pm" and 0:05 is "12:05
  // am".
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${text}, ${hour}:${String(time.minute).padStart(2, '0')} ${time.hour < 12 ? 'am' : 'pm'}`;
}

/**
 * The hour is padded to two digits, so 9 becomes "09:05"; every seeded moment falls five minutes
 * past its hour.
 */
const at = (day: string, hour: number) => pastMomentOn(day, `${String(hour).padStart(2, '0')}:05`);

type Entry = LoanChange['changes'][number];

/**
 * Builds the starting history by hand, newest first with ids running down from 5 to 1, the order
 * record keeps when it puts later entries in front. The days are counted from today or from the
 * day the loan was given, so the history stays in step with the seeded loan whenever the backend
 * is started.
 */
function seedChanges(today: string, given: string): LoanChange[] {
  // Fills in an ordinary change of the loan; `over` is spread last, so an entry names just the
  // members in which it differs.
  const change = (id: number, over: Partial<LoanChange>): LoanChange => ({
    id,
    event: 'updated',
    subject: 'Loan',
    label: 'LN-101',
    about: null,
    changes: [],
    hidden: 0,
    at: at(today, 10),
    by: 'Abdul Zarqon',
    by_kind: null,
    approved_by: null,
    self_approved: false,
    ...over,
  });
  // Five entries at three to a page make two pages, of three and of two, so paging has something
  // to show.
  return [
    change(5, {
      event: 'created',
      subject: 'Loan repayment',
      label: null,
      about: 'Salary',
      changes: [
        { field: 'Amount', from: null, to: moneyText(200_000) },
        { field: 'Method', from: null, to: 'Salary' },
      ],
      at: at(addDays(today, -10), 9),
      by: 'Payroll',
      by_kind: 'system',
    }),
    change(4, {
      event: 'created',
      subject: 'Loan repayment',
      label: null,
      // A repayment into an account names the account, a proper name shown as it is in either language.
      about: 'Cash box',
      changes: [
        { field: 'Amount', from: null, to: moneyText(300_000) },
        { field: 'Paid on', from: null, to: dayText(addDays(today, -30), { hour: 13, minute: 5 }) },
        { field: 'Method', from: null, to: 'Account' },
      ],
      at: at(addDays(today, -30), 13),
      by: 'Shirin Akter',
    }),
    change(3, {
      changes: [{ field: 'Monthly cut', from: moneyText(200_000), to: moneyText(250_000) }],
      at: at(addDays(given, 1), 11),
      approved_by: 'Abdul Zarqon',
      self_approved: true,
    }),
    change(2, { changes: [{ field: 'Note', from: null, to: 'Eid advance' }], hidden: 1, at: at(given, 12), by: 'Shirin Akter', approved_by: 'Abdul Zarqon' }),
    change(1, {
      event: 'created',
      changes: [
        { field: 'Amount', from: null, to: moneyText(2_000_000) },
        { field: 'Given on', from: null, to: dayText(given) },
        { field: 'Borrower type', from: null, to: 'employee' },
        { field: 'Status', from: null, to: 'Active' },
      ],
      hidden: 2,
      at: at(given, 10),
    }),
  ];
}

/** Each loan's recorded changes, newest first. */
function changesOf(state: BackendState, stored: StoredLoan): LoanChange[] {
  // The map lives in the backend's state, not in this module, so histories belong to one state and
  // do not leak into another.
  const all = slot(state.areas, 'accountsLoanChanges', () => new Map<string, LoanChange[]>());
  const id = stored.loan.id;
  // Filled in on the first ask only. Without the has check, loan 101 would be seeded again on
  // every read and lose what record had added. Any other loan starts with an empty history.
  if (!all.has(id)) all.set(id, id === '101' ? seedChanges(officeDay(new Date()), stored.loan.given_on) : []);
  return all.get(id) ?? [];
}

/**
 * Adds one entry to the front of the loan's history, under the name of the member who asked. For a
 * held write this runs inside carryOut, so the time noted is that of the approval and the name is
 * still the asker's.
 */
function record(state: BackendState, stored: StoredLoan, member: StaffMember, change: Pick<LoanChange, 'event' | 'subject' | 'about'> & { label?: string | null; changes: Entry[] }) {
  // This is the stored array itself, not a copy, so the unshift below is what saves the entry.
  // Fetching it through changesOf also puts the seeded entries in place first.
  const list = changesOf(state, stored);
  // The new id is one above the highest in the list: 6 after the five seeded entries, and 1 on an
  // empty list thanks to the 0 in Math.max. `change` is spread last, so a caller's label of null
  // replaces the loan number set here, while a caller that leaves the label out keeps it.
  list.unshift({
    id: 1 + Math.max(0, ...list.map((entry) => Number(entry.id))),
    label: stored.loan.loan_no,
    hidden: 0,
    at: new Date().toISOString(),
    by: member.name,
    by_kind: null,
    approved_by: null,
    self_approved: false,
    ...change,
  });
}

/** Puts the repaid sum, the outstanding and the status right after a repayment came or went. */
function recount(loan: Loan) {
  // Summed afresh from the repayments instead of adjusted, so it comes out right after an
  // addition, a removal or a new amount alike. A loan without a list counts as 0 repaid.
  loan.repaid = (loan.repayments ?? []).reduce((sum, repayment) => sum + repayment.amount, 0);
  // Needs the repaid sum from the line above: 100_000 lent and 40_000 repaid leaves 60_000.
  loan.outstanding = loan.amount - loan.repaid;
  // Works both ways: paying the last paisa makes the loan repaid, and taking that repayment back
  // makes it active again.
  loan.status = loan.outstanding <= 0 ? 'repaid' : 'active';
}

/** Holds a write on a large loan for approval; `carryOut` does it once approved. */
function hold(state: BackendState, member: StaffMember, kind: string, stored: StoredLoan, summary: string, carryOut: () => void): Reply {
  // Nothing about the loan has changed when this returns; the whole effect waits in carryOut. The
  // amount shown to the approver is that of the loan, even when the request is to take back a
  // small repayment.
  holdForApproval(state, {
    category: 'money',
    kind,
    amount: stored.loan.amount,
    summary,
    askedBy: member.id,
    requested_by: member.name,
    requested_at: new Date().toISOString(),
    decidedWith: 'approvals.decide',
    carryOut,
  });
  return fail(202, 'approval_pending', 'Sent for approval.');
}

/** Runs `handle` with the loan of the path, or answers 404. */
function withLoan(handle: (stored: StoredLoan, member: StaffMember, context: RouteContext) => Reply) {
  // The loan is looked up anew on each request and ids are compared as text, so a deleted loan
  // answers 404 from then on.
  return (member: StaffMember, context: RouteContext): Reply => {
    const stored = loansStore(context.state).loans.find(({ loan }) => loan.id === context.params.id);
    return stored ? handle(stored, member, context) : notFound();
  };
}

/**
 * The order counts: when several of these are sent on a loan with repayments, the refusal hangs on
 * the first one in this list.
 */
const MONEY_FIELDS = ['amount', 'account_id', 'given_on'] as const;

/** A change of note and cut, and for finance of amount, account and day while nothing is repaid. */
function change(stored: StoredLoan, member: StaffMember, { state, request }: RouteContext): Reply {
  const body = request.body;
  const loan = stored.loan;
  // Tells a field left out from one sent as null. A note sent as null is cleared, while a note
  // left out stays as it was.
  const sent = (name: string) => typeof body === 'object' && body !== null && name in body;
  // Being present is enough: sending the amount unchanged still needs the finance right and a loan
  // with nothing repaid.
  const money = MONEY_FIELDS.filter(sent);
  if (money.length > 0 && !holds(member, 'finance.manage')) return fail(403, 'forbidden', 'Only finance may change the amount, account or date.');
  if (money.length > 0 && loan.repaid > 0) {
    return refused({ [money[0] ?? 'amount']: ['Something has been repaid on this loan, so its amount, account and date stay as they are.'] });
  }
  const errors: FieldErrors = {};
  // A field not sent falls back to the stored value, so the checks see the loan as it would end
  // up. With 100_000 lent and a cut of 10_000, sending just an amount of 5_000 is refused, because
  // the kept cut would be above it.
  const amount = sent('amount') ? memberOf(body, 'amount') : loan.amount;
  if (!isWholePositive(amount)) errors.amount = ['Give an amount above 0.'];
  const accountId = sent('account_id') ? memberOf(body, 'account_id') : loan.account_id;
  const account = ACCOUNTS.find((known) => known.id === accountId);
  // Checked only when an account is sent, so the note of a loan whose account has since been
  // closed can still be edited.
  if (sent('account_id') && !account?.is_active) errors.account_id = ['Pick the account the money is given from.'];
  const givenOn = sent('given_on') ? (textOf(body, 'given_on') ?? '') : loan.given_on;
  // Days in ISO form sort as text in date order, which is why a plain > can compare them below;
  // the form has to be checked first.
  if (!isIsoDate(givenOn)) errors.given_on = ['Give the day the money was lent.'];
  else if (givenOn > officeDay(new Date())) errors.given_on = ['A loan cannot be dated in the future.'];
  // Null stands for no cut. On an employee's loan 0 passes the checks too and is stored as null
  // further down; for another borrower any cut but null is refused.
  const cut = sent('monthly_cut') ? (memberOf(body, 'monthly_cut') ?? null) : (loan.monthly_cut ?? null);
  if (cut !== null && loan.borrower.type !== 'employee') errors.monthly_cut = ["Only an employee's loan can be taken off the salary."];
  else if (cut !== null && (typeof cut !== 'number' || !Number.isInteger(cut) || cut < 0)) errors.monthly_cut = ['Give the monthly cut in whole paisa.'];
  else if (typeof cut === 'number' && isWholePositive(amount) && cut > amount) errors.monthly_cut = ['The monthly cut cannot be more than the loan.'];
  // A note of nothing but spaces becomes null, the same as clearing it.
  const note = sent('note') ? (textOf(body, 'note')?.trim() || null) : (loan.note ?? null);
  if (note !== null && note.length > NOTE_MAX) errors.note = ['The note may not be greater than 500 characters.'];
  // A wrong amount is already among the errors; testing it again tells TypeScript that amount is a
  // number from here on.
  if (Object.keys(errors).length > 0 || !isWholePositive(amount)) return refused(errors);
  // The new values are fixed when the request is checked, while the old ones are read from the
  // loan when this runs, which for a held change is at approval.
  const carryOut = () => {
    const entries: Entry[] = [];
    // Compares the texts as shown, so a field that reads the same before and after leaves no
    // entry.
    const changed = (field: string, from: string | null, to: string | null) => {
      if (from !== to) entries.push({ field, from, to });
    };
    // These five must come before Object.assign, which overwrites the old values they quote.
    changed('Amount', moneyText(loan.amount), moneyText(amount));
    changed('Account', loan.account, account?.name ?? loan.account);
    changed('Given on', dayText(loan.given_on), dayText(givenOn));
    changed('Monthly cut', loan.monthly_cut ? moneyText(loan.monthly_cut) : null, typeof cut === 'number' && cut > 0 ? moneyText(cut) : null);
    changed('Note', loan.note ?? null, note);
    // Takes the old amount off the old account. It has to come before the assignment, and its
    // partner after it: moving a loan of 100_000 on account 1 to 80_000 on account 2 books
    // -100_000 on 1 and then 80_000 on 2.
    moveMoney(state, loan.account_id, 'loans_out', -loan.amount);
    // Writes into the stored loan itself, so the list and later requests see the change without
    // anything being put back.
    Object.assign(loan, {
      amount,
      account: account?.name ?? loan.account,
      account_id: account?.id ?? loan.account_id,
      given_on: givenOn,
      monthly_cut: typeof cut === 'number' && cut > 0 ? cut : null,
      note,
    });
    // The outstanding sum follows from the amount just assigned, so it would be stale without
    // this.
    recount(loan);
    moveMoney(state, loan.account_id, 'loans_out', loan.amount);
    record(state, stored, member, { event: 'updated', subject: 'Loan', about: null, changes: entries });
  };
  // The limit itself is not held: a loan of exactly 5_000_000 is changed at once.
  if (loan.amount > LOAN_HOLD_ABOVE) return hold(state, member, 'loan.update', stored, `Change loan ${loan.loan_no}`, carryOut);
  carryOut();
  return ok<{ loan: Loan }>({ loan: shownLoan(stored, member, true) });
}

/**
 * Deletes a loan on which nothing is repaid and undoes its lending in the account. Repayments have
 * to be taken back first, so there is just the one sum to reverse here.
 */
function remove(stored: StoredLoan, member: StaffMember, { state }: RouteContext): Reply {
  if ((stored.loan.repayments ?? []).length > 0) {
    return fail(422, 'loan_has_repayments', 'This loan has repayments; take them back first.');
  }
  const carryOut = () => {
    const store = loansStore(state);
    // Two deletions of the same loan can be waiting at once. On the second, indexOf would give -1,
    // splice would drop the last loan in the list, and the money would be moved twice.
    if (!store.loans.includes(stored)) return;
    store.loans.splice(store.loans.indexOf(stored), 1);
    moveMoney(state, stored.loan.account_id, 'loans_out', -stored.loan.amount);
  };
  if (stored.loan.amount > LOAN_HOLD_ABOVE) return hold(state, member, 'loan.delete', stored, `Delete loan ${stored.loan.loan_no}`, carryOut);
  carryOut();
  return ok();
}

/** A repayment into an account: at most what is owed, not before the loan nor after today. */
function repay(stored: StoredLoan, member: StaffMember, { state, request }: RouteContext): Reply {
  const body = request.body;
  const loan = stored.loan;
  const errors: FieldErrors = {};
  const amount = memberOf(body, 'amount');
  // The first fault that fits is the one told. With 60_000 owed, 60_000 passes and closes the
  // loan, while 60_001 is refused with the sum still owed.
  if (loan.outstanding <= 0) errors.amount = ['That loan is repaid in full: nothing more can be taken.'];
  else if (!isWholePositive(amount)) errors.amount = ['Give an amount above 0.'];
  else if (amount > loan.outstanding) errors.amount = [`Only ${moneyText(loan.outstanding)} is still owed on this loan.`];
  // An account that is unknown and one that is no longer active end the same way, as not found.
  const account = ACCOUNTS.find((known) => known.id === memberOf(body, 'account_id') && known.is_active);
  if (!account) errors.account_id = ['Pick the account the money went into.'];
  const paidOn = textOf(body, 'paid_on') ?? '';
  // The form is tested first because the two checks after it compare days as text. A repayment on
  // the day of the loan itself is allowed.
  if (!isIsoDate(paidOn)) errors.paid_on = ['Give the day it was paid.'];
  else if (paidOn > officeDay(new Date())) errors.paid_on = ['A repayment cannot be dated in the future.'];
  else if (paidOn < loan.given_on) errors.paid_on = ['A repayment cannot come before the loan was given.'];
  const txnRef = textOf(body, 'txn_ref')?.trim() || null;
  if (txnRef !== null && txnRef.length > REF_MAX) errors.txn_ref = ['The txn ref may not be greater than 80 characters.'];
  const note = textOf(body, 'note')?.trim() || null;
  if (note !== null && note.length > REPAYMENT_NOTE_MAX) errors.note = ['The note may not be greater than 255 characters.'];
  // The last two tests add no new refusal; they let TypeScript treat amount and account as present
  // below.
  if (Object.keys(errors).length > 0 || !isWholePositive(amount) || !account) return refused(errors);
  // Creates the list on the loan itself when it is missing; a plain ?? would push the repayment
  // onto an array nobody keeps.
  const repayments = (loan.repayments ??= []);
  // The count in the id repeats once a repayment has been taken back, so the last digits of the
  // clock are added to tell the two apart.
  const repayment: Repayment = {
    id: `${loan.id}-r${repayments.length + 1}-${Date.now() % 100_000}`,
    paid_on: paidOn,
    amount,
    method: 'account',
    account: account.name,
    txn_ref: txnRef,
    recorded_by: member.name,
    note,
    salary_payment: null,
  };
  repayments.push(repayment);
  // Goes to the account named in the request, which need not be the one the loan was given from.
  moveMoney(state, account.id, 'loans_back', amount);
  // Must follow the push and precede shownLoan, whose can_repay reads the outstanding sum.
  recount(loan);
  record(state, stored, member, {
    event: 'created',
    subject: 'Loan repayment',
    label: null,
    about: account.name,
    changes: [
      { field: 'Amount', from: null, to: moneyText(amount) },
      { field: 'Paid on', from: null, to: dayText(paidOn) },
    ],
  });
  return ok<{ repayment: Repayment; loan: Loan }>({ repayment, loan: shownLoan(stored, member, true) }, 201);
}

/** Takes back a repayment into an account; a salary cut is payroll's to take back. */
function takeBack(stored: StoredLoan, member: StaffMember, { state, params }: RouteContext): Reply {
  // Where the loan has a list this is that very array, so the splice below changes the loan. A
  // loan without one finds nothing and answers 404.
  const repayments = stored.loan.repayments ?? [];
  const repayment = repayments.find((entry) => entry.id === params.repaymentId);
  if (!repayment) return notFound();
  if (repayment.method === 'salary') return fail(422, 'from_payroll', 'A salary cut is taken back in payroll.');
  const carryOut = () => {
    // As with deleting, the same request may be approved twice; the second time there is nothing
    // left to take out and no money moves.
    if (!repayments.includes(repayment)) return;
    repayments.splice(repayments.indexOf(repayment), 1);
    // A repayment keeps its account's name and not its id, so the id is found from the name.
    moveMoney(state, accountIdNamed(repayment.account), 'loans_back', -repayment.amount);
    recount(stored.loan);
    record(state, stored, member, {
      event: 'deleted',
      subject: 'Loan repayment',
      label: null,
      about: repayment.account,
      changes: [{ field: 'Amount', from: moneyText(repayment.amount), to: null }],
    });
  };
  // Held by the size of the loan, not of the repayment.
  if (stored.loan.amount > LOAN_HOLD_ABOVE) {
    return hold(state, member, 'loan.repayment_delete', stored, `Take back a repayment of loan ${stored.loan.loan_no}`, carryOut);
  }
  carryOut();
  return ok<{ loan: Loan }>({ loan: shownLoan(stored, member, true) });
}

/**
 * Cuts one page out of the history. Page 2 of five entries is slice(3, 6), which yields the last
 * two, with 2 pages in all; an empty history still counts as one page, and a page past the end
 * comes back empty.
 */
function changes(stored: StoredLoan, _: StaffMember, { state, request }: RouteContext): Reply {
  const list = changesOf(state, stored);
  const page = Number(request.query.get('page') ?? 1);
  return ok<LoanChangesAnswer>({
    changes: list.slice((page - 1) * CHANGES_PER_PAGE, page * CHANGES_PER_PAGE),
    meta: { page, pages: Math.max(1, Math.ceil(list.length / CHANGES_PER_PAGE)) },
  });
}

/**
 * Lets loan givers in for the note and the cut; the handler itself then keeps the amount, account
 * and day for finance.
 */
const mayEdit = (member: StaffMember) => holds(member, 'loans.give') || holds(member, 'finance.manage');
const manages = (member: StaffMember) => holds(member, 'finance.manage');

export const accountsLoanDetailRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/loans/:id', handle: allowed(mayView, withLoan((stored, member) => ok<{ loan: Loan }>({ loan: shownLoan(stored, member, true) }))) },
  { family: 'staff', method: 'PATCH', pattern: '/loans/:id', handle: allowed(mayEdit, withLoan(change)) },
  { family: 'staff', method: 'DELETE', pattern: '/loans/:id', handle: allowed(manages, withLoan(remove)) },
  { family: 'staff', method: 'POST', pattern: '/loans/:id/repayments', handle: allowed((member) => holds(member, 'loans.repay'), withLoan(repay)) },
  { family: 'staff', method: 'DELETE', pattern: '/loans/:id/repayments/:repaymentId', handle: allowed(manages, withLoan(takeBack)) },
  { family: 'staff', method: 'GET', pattern: '/loans/:id/changes', handle: allowed(mayView, withLoan(changes)) },
];
