/*
 * Sends the staff requests about money and checks the shape of the answers before a caller sees
 * them. Each read or write goes through request with the 'staff' scope, and most then pass their
 * reply to a checker built once at the top of the module. Lists of people take another path:
 * namedRows checks them and small functions turn the rows into pick-list options. accountsKeys
 * builds the matching cache keys from the same filters, so a new filter field must be added to
 * both the call and its key.
 */
import { segment } from '@/core/api/path';
import {
  isFlag,
  isId,
  isNumber,
  isPageMeta,
  isText,
  listOf,
  optional,
  recordOf,
  replyOf,
  unexpected,
} from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { AccountBalance, AccountsReply, AgeingReport, Borrower, BorrowerFilter, BorrowerOption, BorrowersAnswer, BorrowerType, CollectionsReport, DailyReply, EmployeeRow, ExpensesPage, IncomeBody, IncomeEntry, IncomeFilter, IncomePage, IncomeReply, InstalmentDue, Loan, LoanBody, LoanChange, LoanChangeBody, LoanChangesAnswer, LoanFilter, LoansPage, NamedRow, PnlReport, Repayment, RepaymentBody } from '@/staff/accounts/records';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { trimmedOrNull } from '@/staff/common/trimmedOrNull';

/**
 * Used for the income and loan lists; expenses and agents have sizes of their own below.
 */
const PER_PAGE = 30;
const AGENTS_PER_PAGE = 100;
const EXPENSES_PER_PAGE = 50;

/**
 * For lists whose rows are accepted without naming a field to check; code that reads such rows has
 * only the declared type to go by.
 */
const ROWS = listOf(recordOf({}));
const DAILY_REPLY = replyOf<DailyReply>({ report: recordOf({ columns: ROWS, rows: ROWS, totals: recordOf({}) }) });
/**
 * by_source may be absent, which is why sourcesOf turns a missing list into an empty one.
 */
const COLLECTIONS_REPLY = replyOf<{ collections: CollectionsReport }>({
  collections: recordOf<CollectionsReport>({ total: isNumber, accounts: ROWS, by_source: optional(ROWS) }),
});
/**
 * Neither the buckets nor the fields of a file are checked one by one, so a missing bucket passes;
 * bucketBars skips it and ageingTotal counts it as 0.
 */
const AGEING_REPLY = replyOf<{ ageing: AgeingReport }>({ ageing: recordOf({ buckets: recordOf({}), files: ROWS }) });
const INSTALLMENTS_REPLY = replyOf<{ installments: InstalmentDue[] }>({
  installments: listOf(recordOf<InstalmentDue>({ file_id: isId, amount: isNumber, overdue_days: isNumber })),
});
const PNL_REPLY = replyOf<{ pnl: PnlReport }>({
  pnl: recordOf<PnlReport>({ sales: isNumber, gross_profit: isNumber, expenses_total: isNumber }),
});
const ACCOUNTS_REPLY = replyOf<AccountsReply>({
  accounts: listOf(recordOf<AccountBalance>({ name: isText, balance: isNumber })),
  loans: optional(recordOf({})),
});
const EXPENSES_PAGE = replyOf<ExpensesPage>({ expenses: listOf(recordOf({ id: isId, amount: isNumber })), total: isNumber });
/**
 * Shared by the single reply and the list, so an entry is held to the same rule after a write as
 * when it is listed.
 */
const INCOME_ENTRY = recordOf<IncomeEntry>({ id: isNumber, amount: isNumber });
const INCOME_REPLY = replyOf<IncomeReply>({ income: INCOME_ENTRY });
const INCOME_PAGE = replyOf<IncomePage>({
  income: listOf(INCOME_ENTRY),
  meta: isPageMeta,
  total: isNumber,
  by_category: ROWS,
});
const REPAYMENT = recordOf<Repayment>({ id: isText, paid_on: isText, amount: isNumber, method: isText });
/**
 * One shape for a loan in a list, fetched alone or returned by a write. The repayments are
 * optional, so code that reads them must cope with their absence.
 */
const LOAN = recordOf<Loan>({
  id: isText,
  borrower: recordOf({ name: isText }),
  amount: isNumber,
  repaid: isNumber,
  outstanding: isNumber,
  repayments: optional(listOf(REPAYMENT)),
});
const LOANS_PAGE = replyOf<LoansPage>({
  loans: listOf(LOAN),
  meta: isPageMeta,
  totals: recordOf({}),
  waiting: recordOf({ requests: ROWS }),
});
const LOAN_REPLY = replyOf<{ loan: Loan }>({ loan: LOAN });
const REPAID_REPLY = replyOf<{ repayment: Repayment; loan: Loan }>({ repayment: REPAYMENT, loan: LOAN });
/**
 * Spread into each borrower and used again for the sum over them, so both carry the same three
 * amounts.
 */
const TOTALS = { outstanding: isNumber, given: isNumber, repaid: isNumber };
const BORROWERS_REPLY = replyOf<BorrowersAnswer>({
  borrowers: listOf(
    recordOf<Borrower>({ type: isText, id: optional(isId), name: isText, phone: optional(isText), loans: isNumber, active: isNumber, ...TOTALS }),
  ),
  totals: recordOf(TOTALS),
});
/**
 * label, about and both sides of a changed field are optional, so a change may come without an old
 * or a new value.
 */
const LOAN_CHANGES_REPLY = replyOf<LoanChangesAnswer>({
  changes: listOf(
    recordOf<LoanChange>({
      id: isId,
      event: isText,
      subject: isText,
      label: optional(isText),
      about: optional(isText),
      changes: listOf(recordOf({ field: isText, from: optional(isText), to: optional(isText) })),
      hidden: isNumber,
      at: isText,
      by: isText,
      self_approved: isFlag,
    }),
  ),
  meta: recordOf({ page: isNumber, pages: isNumber }),
});

/**
 * Only what every option needs is checked. Designation, department and company are not, and the
 * option builders have to cope when they are missing.
 */
const NAMED_ROWS = listOf(recordOf({ id: isId, name: isText }));

/** The people of a pick list; a list of another shape is refused like any other wrong reply. */
function namedRows<T>(reply: Record<string, unknown>, key: string): T[] {
  // A reply without the key gives undefined here, which fails the check on the next line and
  // throws like a wrong list does.
  const rows = reply[key];
  if (!NAMED_ROWS(rows)) throw unexpected();
  // The cast goes further than the check, which covered id and name only; the other fields of T
  // are taken as declared.
  return rows as T[];
}

/**
 * Blank and missing parts are dropped before joining, so no separator is left over: 'Driver' and
 * 'Transport' give 'Driver · Transport', '' and 'Office' give 'Office', and nothing at all gives
 * null. Kept parts are not trimmed.
 */
function joined(...parts: (string | null | undefined)[]): string | null {
  const kept = parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');
  return kept.length === 0 ? null : kept.join(' · ');
}

export function employeeOption(row: EmployeeRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: joined(row.designation, row.department) };
}

/**
 * Only a null or missing company becomes null; an empty one stays an empty string, unlike in
 * joined.
 */
function agentOption(row: NamedRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: row.company ?? null };
}

/**
 * The detail is null even when the row has a company.
 */
function vendorOption(row: NamedRow): BorrowerOption {
  return { id: row.id, name: row.name, detail: null };
}

/** The staff calls of the office's money: the reports, balances and expenses, other income and loans. */
export const staffAccounts = {
  daily: (year: number, month: number, signal?: AbortSignal) =>
    request<DailyReply>('staff', '/reports/daily', { query: { year, month }, signal }).then(DAILY_REPLY),
  // Same endpoint and same reply check as daily; the server tells the two apart by the query, year
  // and month here replaced by two days.
  dailyBetween: (from: string, to: string, signal?: AbortSignal) =>
    request<DailyReply>('staff', '/reports/daily', { query: { from, to }, signal }).then(DAILY_REPLY),
  collections: (from: string, to: string, signal?: AbortSignal) =>
    request<{ collections: CollectionsReport }>('staff', '/reports/collections', { query: { from, to }, signal }).then(
      COLLECTIONS_REPLY,
    ),
  // A null season is left out of the query, which asks for every season.
  dueAgeing: (season_id: number | null, signal?: AbortSignal) =>
    request<{ ageing: AgeingReport }>('staff', '/reports/due-ageing', { query: { season_id }, signal }).then(AGEING_REPLY),
  /** The late instalments with no days, or those falling due between two days. */
  installments: (from: string | null, to: string | null, overdue: boolean, signal?: AbortSignal) =>
    request<{ installments: InstalmentDue[] }>('staff', '/reports/installments', {
      query: { from, to, overdue: overdue ? '1' : undefined },
      signal,
    }).then(INSTALLMENTS_REPLY),
  pnl: (from: string, to: string, signal?: AbortSignal) =>
    request<{ pnl: PnlReport }>('staff', '/reports/pnl', { query: { from, to }, signal }).then(PNL_REPLY),
  accounts: (signal?: AbortSignal) => request<AccountsReply>('staff', '/finance/accounts', { signal }).then(ACCOUNTS_REPLY),
  /** Without days, the expenses of all time. */
  expenses: (from: string | null, to: string | null, page: number, signal?: AbortSignal) =>
    request<ExpensesPage>('staff', '/finance/expenses', {
      query: { from, to, page, per_page: EXPENSES_PER_PAGE },
      signal,
    }).then(EXPENSES_PAGE),
  // Null filters drop out of the query, and a search of blanks becomes null and drops out too. The
  // page is an argument here but not part of accountsKeys.income, so pages cached under that key
  // must be kept together or one would replace another.
  income: (filter: IncomeFilter, page: number, signal?: AbortSignal) =>
    request<IncomePage>('staff', '/finance/income', {
      query: {
        from: filter.from,
        to: filter.to,
        category_id: filter.categoryId,
        account_id: filter.accountId,
        q: trimmedOrNull(filter.q),
        page,
        per_page: PER_PAGE,
      },
      signal,
    }).then(INCOME_PAGE),
  // The money writes carry the attempt's key, so a retry after a lost answer records nothing twice.
  recordIncome: (body: IncomeBody, idempotencyKey: string) =>
    request<IncomeReply>('staff', '/finance/income', { body, idempotencyKey }).then(INCOME_REPLY),
  // Keyed too: a change held for approval and sent again after a lost answer asks one approval.
  updateIncome: (id: string | number, body: IncomeBody, idempotencyKey: string) =>
    request<IncomeReply>('staff', `/finance/income/${segment(id)}`, { method: 'PATCH', body, idempotencyKey }).then(INCOME_REPLY),
  // No shape check follows: the promise settles with the bare reply, so callers should use it only
  // to learn that the delete went through.
  deleteIncome: (id: string | number, idempotencyKey: string) =>
    request('staff', `/finance/income/${segment(id)}`, { method: 'DELETE', idempotencyKey }),
  // borrower_id goes out only with a borrower type. With type null and borrower 9 the query has
  // neither, while type 'employee' sends both. As with income, the page is not in the key.
  loans: (filter: LoanFilter, page: number, signal?: AbortSignal) =>
    request<LoansPage>('staff', '/loans', {
      query: {
        status: filter.status,
        borrower_type: filter.type,
        borrower_id: filter.type === null ? undefined : filter.borrowerId,
        account_id: filter.accountId,
        from: filter.from,
        to: filter.to,
        q: trimmedOrNull(filter.q),
        page,
        per_page: PER_PAGE,
      },
      signal,
    }).then(LOANS_PAGE),
  // all is sent as 1 or left out, since a false in the query would still be a value for the server
  // to read.
  borrowers: (filter: BorrowerFilter, signal?: AbortSignal) =>
    request<BorrowersAnswer>('staff', '/loans/borrowers', {
      query: { borrower_type: filter.type, q: trimmedOrNull(filter.q), all: filter.all ? 1 : undefined },
      signal,
    }).then(BORROWERS_REPLY),
  loan: (id: string | number, signal?: AbortSignal) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}`, { signal }).then(LOAN_REPLY),
  // No method is named; the body makes it a POST, as for recordIncome.
  giveLoan: (body: LoanBody, idempotencyKey: string) =>
    request<{ loan: Loan }>('staff', '/loans', { body, idempotencyKey }).then(LOAN_REPLY),
  // Returns the loan after the change, checked like a fetched one, so the caller can show it
  // without asking again.
  updateLoan: (id: string | number, body: LoanChangeBody) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}`, { method: 'PATCH', body }).then(LOAN_REPLY),
  deleteLoan: (id: string | number, idempotencyKey: string) =>
    request('staff', `/loans/${segment(id)}`, { method: 'DELETE', idempotencyKey }),
  // The reply holds the new repayment and the loan it belongs to, and both must pass the check, so
  // the caller gets the loan's amounts in the same answer.
  repay: (id: string | number, body: RepaymentBody, idempotencyKey: string) =>
    request<{ repayment: Repayment; loan: Loan }>('staff', `/loans/${segment(id)}/repayments`, {
      body,
      idempotencyKey,
    }).then(REPAID_REPLY),
  // Both ids are escaped separately, so a slash in either cannot change the path. Unlike
  // deleteLoan it answers with a loan, the one that remains.
  removeRepayment: (id: string | number, repaymentId: string | number) =>
    request<{ loan: Loan }>('staff', `/loans/${segment(id)}/repayments/${segment(repaymentId)}`, {
      method: 'DELETE',
    }).then(LOAN_REPLY),
  loanChanges: (id: string | number, page: number, signal?: AbortSignal) =>
    request<LoanChangesAnswer>('staff', `/loans/${segment(id)}/changes`, { query: { page }, signal }).then(LOAN_CHANGES_REPLY),
  // The rows are checked before they are mapped, so a wrong list rejects the promise instead of
  // giving options without a name.
  employees: (signal?: AbortSignal) =>
    request('staff', '/employees', { query: { status: 'active' }, signal }).then((reply) =>
      namedRows<EmployeeRow>(reply, 'employees').map(employeeOption),
    ),
  vendors: (signal?: AbortSignal) =>
    request('staff', '/vendors', { signal }).then((reply) => namedRows<NamedRow>(reply, 'vendors').map(vendorOption)),
  // The query asks for approved ones with a size of 100 and names no page. The rows come under
  // 'resellers', though the options are called agents.
  agents: (signal?: AbortSignal) =>
    request('staff', '/resellers', { query: { status: 'approved', per_page: AGENTS_PER_PAGE }, signal }).then(
      (reply) => namedRows<NamedRow>(reply, 'resellers').map(agentOption),
    ),
  // Another endpoint for the same kind of option, with its rows under 'agents'; reading
  // 'resellers' here would reject each answer.
  agentOptions: (signal?: AbortSignal) =>
    request('staff', '/resellers/options', { signal }).then((reply) =>
      namedRows<NamedRow>(reply, 'agents').map(agentOption),
    ),
};

/**
 * The cache keys of the office's money, each under its root: a write of income or
 * loans marks the roots it touches stale (see `useAccountsSaved`).
 */
export const accountsKeys = {
  // Numbers follow the root here and day strings in dailyBetween, so the two kinds of report never
  // share an entry.
  daily: (year: number, month: number) => [...STAFF_ROOTS.daily, year, month] as const,
  dailyBetween: (from: string, to: string) => [...STAFF_ROOTS.daily, from, to] as const,
  collections: (from: string, to: string) => [...STAFF_ROOTS.collections, from, to] as const,
  // Null stays in the key as the entry for every season.
  ageing: (season: number | null) => [...STAFF_ROOTS.ageing, season] as const,
  installments: (from: string | null, to: string | null, overdue: boolean) =>
    [...STAFF_ROOTS.installments, from, to, overdue] as const,
  pnl: (from: string, to: string) => [...STAFF_ROOTS.pnl, from, to] as const,
  accounts: [...STAFF_ROOTS.accounts, 'streams'] as const,
  // Holds the days but no page, so the pages of one range belong in one entry.
  expenses: (from: string | null, to: string | null) => [...STAFF_ROOTS.expenses, from, to] as const,
  // The search is trimmed as in the request, so '  rent ' and 'rent' share one entry and typing a
  // space fetches nothing new.
  income: (filter: IncomeFilter) =>
    [...STAFF_ROOTS.income, 'list', filter.from, filter.to, filter.categoryId, filter.accountId, filter.q.trim()] as const,
  incomeSummary: (from: string | null, to: string | null) => [...STAFF_ROOTS.income, 'summary', from, to] as const,
  // Absent optional filters become null, so a filter without an account and one with a null
  // account give the same key. The order of the parts is fixed; changing it changes each key.
  loans: (filter: LoanFilter) =>
    [
      ...STAFF_ROOTS.loans,
      'list',
      filter.status,
      filter.type,
      filter.q.trim(),
      filter.borrowerId ?? null,
      filter.accountId ?? null,
      filter.from ?? null,
      filter.to ?? null,
    ] as const,
  loansSummary: [...STAFF_ROOTS.loans, 'summary'] as const,
  // Sits under the loans root, so marking that root stale reaches the borrowers as well.
  borrowers: (type: BorrowerType | null, q: string, all: boolean) =>
    [...STAFF_ROOTS.loans, 'borrowers', type, q.trim(), all] as const,
  // Takes a string only, though the call accepts a number too: 7 and '7' would be two different
  // keys. The word 'one' keeps a loan apart from the lists and summaries under the same root.
  loan: (id: string) => [...STAFF_ROOTS.loans, 'one', id] as const,
  loanChanges: (id: string) => [...STAFF_ROOTS.loans, 'changes', id] as const,
  // Outside the loans root on purpose: a loan write leaves the lists of people alone.
  borrowerOptions: (type: BorrowerType) => [...STAFF_ROOTS.borrowerOptions, type] as const,
};
