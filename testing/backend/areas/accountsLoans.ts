/*
 * Keeps the loans of the in-process backend and serves the staff routes that list them, group them
 * by borrower and give new ones, along with the people money can be lent to. The loans, the
 * requests waiting for approval and the last number used sit together in one store inside the
 * backend's state. A new loan is checked into plain values, gets its number, and is then either
 * lent at once or held. A held one keeps those values in a closure and goes through the same lend
 * once approved, so the account is charged at that moment and not before.
 */
import { addDays, isIsoDate } from '@/core/format/day';
import type { Borrower, BorrowersAnswer, BorrowerType, EmployeeRow, Loan, LoansPage, LoanSummary, NamedRow, WaitingLoan } from '@/staff/accounts/records';
import { BORROWER_TYPES } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMoment } from '@/testing/backend/seedDays';

import { memberOf, slot, textOf } from '../body';
import { fail, type FieldErrors, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { holdForApproval } from './approvalsStore';
import { moveMoney } from './ledger';
import { LAST_SEEDED_LOAN, seededLoans, type StoredLoan, VENDORS } from './loansSeed';
import { allowed, CLERK_ID, holds, type StaffMember } from './staffAccounts';
import { isWholePositive, refused } from './staffMoney';
import { ACCOUNTS } from './vocabulary';

/** Loans above this many paisa wait for a second person's approval. */
export const LOAN_HOLD_ABOVE = 5_000_000;

/** The office's employees; the accounts clerk is one of them, and may not lend to herself. */
export const EMPLOYEES = [
  { id: 7, name: 'Rahim Uddin', designation: 'Ticketing officer', department: 'Air tickets', member: null },
  { id: 8, name: 'Shirin Akter', designation: 'Accounts clerk', department: 'Accounts', member: CLERK_ID },
  { id: 9, name: 'Kamal Hossain', designation: null, department: 'Transport', member: null },
  { id: 10, name: 'Salma Khatun', designation: null, department: null, member: null },
] as const;

/** Agents; the pending one is on no list a loan can be given from. */
export const AGENTS = [
  { id: 31, name: 'Abdul Karim', company: 'Karim Hajj Kafela', status: 'approved' },
  { id: 32, name: 'Nurul Islam', company: null, status: 'approved' },
  { id: 33, name: 'Fatema Begum', company: 'Fatema Tours', status: 'pending' },
] as const;

/**
 * `next` is the last number handed out, not the next free one, so it is raised first and then
 * read. Given and waiting loans draw on the same count.
 */
interface LoansStore {
  loans: StoredLoan[];
  waiting: WaitingLoan[];
  next: number;
}

/** The loan the accounts clerk asked for above the limit, waiting in the approvals. */
function waitingSeed(today: string): Checked {
  // Written as already checked values, since it does not come in through a request. At 8_000_000
  // it is above the limit, as a waiting loan would be.
  return { type: 'employee', borrowerId: 10, borrowerMember: null, name: 'Salma Khatun', phone: null, accountId: ACCOUNTS[0]!.id, amount: 8_000_000, givenOn: today, cut: null, note: null };
}

/**
 * The first callback builds the store and the second works on the finished one, because holdLoan
 * needs a store to put its waiting entry in.
 */
export const loansStore = (state: BackendState): LoansStore =>
  slot(state.areas, 'accountsLoans', () => {
    const today = officeDay(new Date());
    return { loans: seededLoans(today), waiting: [], next: LAST_SEEDED_LOAN };
  }, (store) => {
    const today = officeDay(new Date());
    // The seeded request takes the first number after the seeded loans.
    store.next += 1;
    // Uses the same path as a real request, so approving this one gives a loan as well.
    holdLoan(state, store, waitingSeed(today), { id: CLERK_ID, name: 'Shirin Akter' }, store.next, pastMoment(0, '10:15'));
  });

/** What the money tab shows of the loans: the active ones owed, and those waiting for approval. */
export function loanSummary(state: BackendState): LoanSummary {
  const { loans, waiting } = loansStore(state);
  // Repaid loans are left out, and the waiting ones are counted apart because their money has not
  // left an account yet.
  const active = loans.filter(({ loan }) => loan.status === 'active');
  return {
    outstanding: active.reduce((sum, { loan }) => sum + loan.outstanding, 0),
    active: active.length,
    waiting: { count: waiting.length, total: waiting.reduce((sum, held) => sum + held.amount, 0) },
  };
}

/** A loan as this member sees it: what the server lets them do with it; the list leaves out the repayments. */
export function shownLoan(stored: StoredLoan, member: StaffMember, withRepayments = false): Loan {
  // Builds a new object, so the flags for this member do not end up in the stored loan. The
  // repayments are taken out here and put back as a copied list only when asked for.
  // can_change_amount looks at the loan alone, so a member also needs the finance right before a
  // change of amount goes through.
  const { repayments, ...row } = stored.loan;
  const finance = holds(member, 'finance.manage');
  return {
    ...row,
    ...(withRepayments ? { repayments: [...(repayments ?? [])] } : {}),
    can_edit: holds(member, 'loans.give') || finance,
    can_delete: finance,
    can_repay: holds(member, 'loans.repay') && row.outstanding > 0,
    can_change_amount: row.repaid === 0,
  };
}

export const mayView = (member: StaffMember) => holds(member, 'finance.view') || holds(member, 'loans.view');

/**
 * Asks for just the three sums it adds, so borrower rows can be passed as well as loans.
 */
function sums(loans: readonly Pick<Loan, 'outstanding' | 'amount' | 'repaid'>[]) {
  return {
    outstanding: loans.reduce((sum, loan) => sum + loan.outstanding, 0),
    given: loans.reduce((sum, loan) => sum + loan.amount, 0),
    repaid: loans.reduce((sum, loan) => sum + loan.repaid, 0),
  };
}

/**
 * q has to arrive in lower case, since only the loan's own texts are lowered here.
 */
const matchesText = (loan: Loan, q: string) =>
  [loan.borrower.name, loan.loan_no, loan.borrower.phone ?? ''].some((text) => text.toLowerCase().includes(q));

function list(member: StaffMember, { state, request }: RouteContext): Reply {
  const query = request.query;
  const store = loansStore(state);
  const type = query.get('borrower_type');
  // Ids come from a separate list for each type, so without a type a borrower id is ignored and
  // the list is not narrowed.
  const borrowerId = type ? query.get('borrower_id') : null;
  const q = query.get('q')?.trim().toLowerCase();
  // A parameter that is missing or empty lets every loan through, and both end days are included.
  // The filter makes a new array, so the sort at the end leaves the stored order alone. Newest day
  // first, and on the same day the higher id, compared as a number.
  const matching = store.loans
    .filter(
      ({ loan, borrowerId: id }) =>
        (!query.get('status') || loan.status === query.get('status')) &&
        (!type || loan.borrower.type === type) &&
        (!borrowerId || String(id) === borrowerId) &&
        (!query.get('account_id') || String(loan.account_id) === query.get('account_id')) &&
        (!query.get('from') || loan.given_on >= (query.get('from') ?? '')) &&
        (!query.get('to') || loan.given_on <= (query.get('to') ?? '')) &&
        (!q || matchesText(loan, q)),
    )
    .map((stored) => shownLoan(stored, member))
    .sort((a, b) => b.given_on.localeCompare(a.given_on) || Number(b.id) - Number(a.id));
  // At 30 to a page, page 2 of 50 matches is slice(30, 60), which holds the last 20.
  const perPage = Number(query.get('per_page') ?? 30);
  const page = Number(query.get('page') ?? 1);
  // The totals cover all that matched, not just this page. The waiting requests are given whole,
  // whatever the filters say.
  return ok<LoansPage>({
    loans: matching.slice((page - 1) * perPage, page * perPage),
    meta: { page, pages: Math.max(1, Math.ceil(matching.length / perPage)), total: matching.length },
    totals: { loans: matching.length, ...sums(matching) },
    waiting: {
      count: store.waiting.length,
      total: store.waiting.reduce((sum, held) => sum + held.amount, 0),
      requests: store.waiting,
    },
  });
}

/** One row per person: by id within a type, and a person named by hand by name and phone. */
function borrowers(_: StaffMember, { state, request }: RouteContext): Reply {
  const query = request.query;
  const type = query.get('borrower_type');
  const q = query.get('q')?.trim().toLowerCase();
  const everyone = query.get('all') === '1';
  const rows = new Map<string, Borrower>();
  for (const { loan, borrowerId } of loansStore(state).loans) {
    // Employee 7 gets the key "employee|7". Someone named by hand is keyed by lowered name and
    // phone, so "Jamal Mia" and "jamal mia" with the same phone share a row, and a different phone
    // makes a second one.
    const key = `${loan.borrower.type}|${borrowerId ?? `${loan.borrower.name.toLowerCase()}|${loan.borrower.phone ?? ''}`}`;
    // The name and phone shown are those of the first loan met for this key.
    const row = rows.get(key) ?? {
      type: loan.borrower.type,
      id: borrowerId,
      name: loan.borrower.name,
      phone: loan.borrower.phone,
      loans: 0,
      active: 0,
      outstanding: 0,
      given: 0,
      repaid: 0,
    };
    row.loans += 1;
    row.active += loan.status === 'active' ? 1 : 0;
    row.outstanding += loan.outstanding;
    row.given += loan.amount;
    row.repaid += loan.repaid;
    // Needed for a row just made; for one already in the map it changes nothing.
    rows.set(key, row);
  }
  // Filtered after the summing, so a row's figures cover all loans of that person. The name hides
  // the function `listed` within this handler.
  const listed = [...rows.values()]
    .filter(
      (row) =>
        (everyone || row.outstanding > 0) &&
        (!type || row.type === type) &&
        (!q || row.name.toLowerCase().includes(q) || (row.phone ?? '').includes(q)),
    )
    .sort((a, b) => b.outstanding - a.outstanding || a.name.localeCompare(b.name));
  // A row calls the lent sum `given` while sums reads `amount`, hence the mapping. The totals add
  // up just the rows that are listed.
  return ok<BorrowersAnswer>({ borrowers: listed, totals: sums(listed.map((row) => ({ ...row, amount: row.given }))) });
}

// A Bangladeshi mobile (with or without 88 in front), or a number that starts with its country code.
const PHONE = /^(?:(?:\+?88)?01[3-9]\d{8}|\+[1-9]\d{6,14})$/;

/**
 * The refusal sentence in checked repeats this number in words of its own.
 */
const NAME_MAX = 120;
export const NOTE_MAX = 500;

/**
 * All that lending needs, free of the request, so a held loan can be given later from these values
 * alone. borrowerMember is the staff account behind an employee, and null where there is none.
 */
interface Checked {
  type: BorrowerType;
  borrowerId: number | null;
  borrowerMember: number | null;
  name: string;
  phone: string | null;
  accountId: number;
  amount: number;
  givenOn: string;
  cut: number | null;
  note: string | null;
}

/**
 * Finds a borrower on the list for the type and brings the entries to one shape. Only a number is
 * accepted, so 7 finds an employee and '7' finds nobody.
 */
function listed(type: BorrowerType, id: unknown): { id: number; name: string; member: number | null } | undefined {
  if (typeof id !== 'number') return undefined;
  if (type === 'employee') return EMPLOYEES.find((row) => row.id === id);
  // Vendors have no staff account, and null here keeps the check against lending to oneself from
  // matching.
  if (type === 'vendor') return VENDORS.map((row) => ({ ...row, member: null })).find((row) => row.id === id);
  if (type === 'reseller') {
    // Agents not yet approved are dropped before the search, so id 33 is answered as if it were
    // not on the list.
    return AGENTS.filter((row) => row.status === 'approved')
      .map((row) => ({ ...row, member: null }))
      .find((row) => row.id === id);
  }
  return undefined;
}

const trimmed = (body: unknown, name: string) => {
  const text = textOf(body, name)?.trim();
  return text ? text : null;
};

/** The loan body checked as the office's server checks it; its refusals are its own English sentences. */
function checked(member: StaffMember, body: unknown): Checked | FieldErrors {
  const errors: FieldErrors = {};
  const type = BORROWER_TYPES.find((known) => known === textOf(body, 'borrower_type'));
  // Returned at once and alone, because the checks on the borrower and the cut depend on the type.
  // Later faults are gathered and sent back together.
  if (type === undefined) return { borrower_type: ['Say who the money is lent to.'] };
  let name = '';
  let phone: string | null = null;
  let borrowerId: number | null = null;
  let borrowerMember: number | null = null;
  if (type === 'other') {
    name = trimmed(body, 'borrower_name') ?? '';
    phone = trimmed(body, 'borrower_phone');
    if (name === '') errors.borrower_name = ['Write the name of the person the money is lent to.'];
    else if (name.length > NAME_MAX) errors.borrower_name = ['The borrower name may not be greater than 120 characters.'];
    if (phone !== null && !PHONE.test(phone)) errors.borrower_phone = ['The borrower phone format is invalid.'];
  } else {
    const entry = listed(type, memberOf(body, 'borrower_id'));
    if (!entry) errors.borrower_id = ['Choose who the money is lent to from the list.'];
    else if (entry.member === member.id) errors.borrower_id = ['You cannot lend to yourself.'];
    else {
      name = entry.name;
      borrowerId = entry.id;
      borrowerMember = entry.member;
    }
  }
  const accountId = memberOf(body, 'account_id');
  const account = ACCOUNTS.find((known) => known.id === accountId && known.is_active);
  if (!account) errors.account_id = ['Pick the account the money is given from.'];
  const amount = memberOf(body, 'amount');
  if (!isWholePositive(amount)) errors.amount = ['Give an amount above 0.'];
  const today = officeDay(new Date());
  const day = memberOf(body, 'given_on');
  // A day left out or sent as null means today; one that is sent has to be a proper ISO day.
  const givenOn = day === null || day === undefined ? today : textOf(body, 'given_on') ?? '';
  if (!isIsoDate(givenOn)) errors.given_on = ['Give the day the money was lent.'];
  else if (givenOn > today) errors.given_on = ['A loan cannot be dated in the future.'];
  else if (givenOn < addDays(today, -731)) errors.given_on = ['That is more than two years ago.'];
  // The checks run from kind of borrower to form to size, and the first that fails is told. The
  // size is compared only when the amount is valid, so a bad amount does not bring a second
  // complaint about the cut.
  const cut = memberOf(body, 'monthly_cut') ?? null;
  if (cut !== null && type !== 'employee') {
    errors.monthly_cut = ["Only an employee's loan can be taken off the salary."];
  } else if (cut !== null && (typeof cut !== 'number' || !Number.isInteger(cut) || cut < 0)) {
    errors.monthly_cut = ['Give the monthly cut in whole paisa.'];
  } else if (typeof cut === 'number' && isWholePositive(amount) && cut > amount) {
    errors.monthly_cut = ['The monthly cut cannot be more than the loan.'];
  }
  const note = trimmed(body, 'note');
  if (note !== null && note.length > NOTE_MAX) errors.note = ['The note may not be greater than 500 characters.'];
  // The tests after the first repeat faults already gathered; they narrow the types for the values
  // below.
  if (Object.keys(errors).length > 0 || !account || !isWholePositive(amount)) return errors;
  // A cut of 0 got through the checks and becomes null here, so a stored cut is either above 0 or
  // absent.
  return {
    type,
    borrowerId,
    borrowerMember,
    name,
    phone,
    accountId: account.id,
    amount,
    givenOn,
    cut: typeof cut === 'number' && cut > 0 ? cut : null,
    note,
  };
}

/**
 * Errors are lists of sentences under field names, while checked values carry `type` as text; that
 * difference tells the two apart.
 */
const isChecked = (value: Checked | FieldErrors): value is Checked => 'type' in value && typeof value.type === 'string';

/** Gives the loan out of its account. */
function lend(state: BackendState, values: Checked, member: Pick<StaffMember, 'name'>, id: number): StoredLoan {
  // Looked up again for its name, since the values carry just the id.
  const account = ACCOUNTS.find((known) => known.id === values.accountId);
  // One number serves as both id and loan number, so 101 gives "101" and "LN-101". Nothing is
  // repaid yet, so the outstanding sum starts equal to the amount. given_by is the member passed
  // in, which for a held loan is the one who asked and not the one who approved.
  const stored: StoredLoan = {
    borrowerId: values.borrowerId,
    borrowerMember: values.borrowerMember,
    loan: {
      id: String(id),
      loan_no: `LN-${id}`,
      status: 'active',
      borrower: { type: values.type, name: values.name, phone: values.phone },
      amount: values.amount,
      repaid: 0,
      outstanding: values.amount,
      given_on: values.givenOn,
      account: account?.name ?? null,
      account_id: values.accountId,
      monthly_cut: values.cut,
      given_by: member.name,
      note: values.note,
      repayments: [],
    },
  };
  loansStore(state).loans.push(stored);
  // Charged together with adding the loan; deleting it later books the same sum back with a minus.
  moveMoney(state, values.accountId, 'loans_out', values.amount);
  return stored;
}

/** A loan above the limit: shown as waiting, and held in the approvals until it is given or turned down. */
function holdLoan(state: BackendState, store: LoansStore, values: Checked, asker: Pick<StaffMember, 'id' | 'name'>, id: number, at: string): void {
  // The "w" in front marks the id as that of a request and keeps it distinct from the loan id made
  // of the same number.
  const waiting: WaitingLoan = { id: `w${id}`, borrower: { name: values.name, type: values.type }, amount: values.amount, requested_by: asker.name };
  store.waiting.push(waiting);
  holdForApproval(state, {
    category: 'money',
    kind: 'loan.give',
    amount: values.amount,
    summary: `Loan to ${values.name}`,
    askedBy: asker.id,
    requested_by: asker.name,
    requested_at: at,
    decidedWith: 'approvals.decide',
    // Runs on approval: the request leaves the waiting list and the loan is given under the number
    // set aside when it was asked for, even if later loans have been given since.
    carryOut: () => {
      // Found by identity, so this must be the same object that was pushed above.
      store.waiting.splice(store.waiting.indexOf(waiting), 1);
      lend(state, values, asker, id);
    },
  });
}

/** A new loan: given at once, or held for approval above the set amount and given once approved. */
function give(member: StaffMember, { state, request }: RouteContext): Reply {
  const values = checked(member, request.body);
  // Refused before the count is raised, so a faulty request uses up no number.
  if (!isChecked(values)) return refused(values);
  const store = loansStore(state);
  store.next += 1;
  const id = store.next;
  // Strictly above: 5_000_000 is given at once and 5_000_001 waits.
  if (values.amount > LOAN_HOLD_ABOVE) {
    holdLoan(state, store, values, member, id, new Date().toISOString());
    return fail(202, 'approval_pending', 'Sent for approval.');
  }
  // lend runs first, as the inner call, so the answer shows the loan as it was stored.
  return ok<{ loan: Loan }>({ loan: shownLoan(lend(state, values, member, id), member, true) }, 201);
}

/**
 * Makes a check for one permission, in the shape `allowed` takes.
 */
const mayList = (permission: string) => (member: StaffMember) => holds(member, permission);

/**
 * The two agent lists differ: '/resellers' narrows by status only when one is sent, so without it
 * the pending agent is included, while '/resellers/options' gives the approved ones alone. The
 * employees are mapped field by field, which keeps `member` out of the answer.
 */
export const accountsLoanRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/loans', handle: allowed(mayView, list) },
  { family: 'staff', method: 'GET', pattern: '/loans/borrowers', handle: allowed(mayView, borrowers) },
  { family: 'staff', method: 'POST', pattern: '/loans', handle: allowed(mayList('loans.give'), give) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/employees',
    handle: allowed(mayList('payroll.view'), () =>
      ok<{ employees: EmployeeRow[] }>({ employees: EMPLOYEES.map(({ id, name, designation, department }) => ({ id, name, designation, department })) }),
    ),
  },
  { family: 'staff', method: 'GET', pattern: '/vendors', handle: allowed(mayList('vendors.view'), () => ok<{ vendors: NamedRow[] }>({ vendors: [...VENDORS] })) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/resellers',
    handle: allowed(mayList('agents.view'), (_, { request }) =>
      ok<{ resellers: NamedRow[] }>({
        resellers: AGENTS.filter((agent) => agent.status === request.query.get('status') || !request.query.get('status'))
          .slice(0, Number(request.query.get('per_page') ?? 100))
          .map(({ id, name, company }) => ({ id, name, company })),
      }),
    ),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/resellers/options',
    handle: allowed(mayList('bookings.create'), () =>
      ok<{ agents: NamedRow[] }>({ agents: AGENTS.filter((agent) => agent.status === 'approved').map(({ id, name, company }) => ({ id, name, company })) }),
    ),
  },
];
