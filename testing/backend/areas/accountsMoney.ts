/*
 * Answers the staff finance requests for account balances and for a filtered, paged list of
 * expenses. The expense rows live in the backend state's slot for this area, and reports read the
 * same rows through expenseRows. Balances and loan totals are not held here: they are asked from
 * the ledger and loans areas on each request.
 */
import { addDays } from '@/core/format/day';
import type { AccountsReply, ExpenseRow, ExpensesPage } from '@/staff/accounts/records';
import { officeDay } from '@/testing/backend/officeDay';

import { slot } from '../body';
import { ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { loanSummary } from './accountsLoans';
import { accountBalances } from './ledger';
import { allowed, holds, type StaffMember } from './staffAccounts';

const EXPENSE_HEADINGS = ['Office rent', 'Utilities', 'Transport', null] as const;

/** 73 expenses this month (three of them today) and 12 in earlier months, dated from the day the stand-in starts. */
function expenses(today: string): ExpenseRow[] {
  const first = `${today.slice(0, 8)}01`;
  return Array.from({ length: 85 }, (_, index) => {
    const thisMonth = index < 73;
    // Indexes 0 to 2 stay on today, then each row steps one day further back: index 3 is yesterday
    // and index 72 is 70 days back.
    const back = index < 3 ? 0 : index - 2;
    // Days that would fall before the first of the month are held at the first, so on the 10th the
    // rows from index 11 to 72 all land there. The older rows run from 9 days before the first
    // (index 73) to 42 days before it (index 84).
    const day = thisMonth ? (addDays(today, -back) < first ? first : addDays(today, -back)) : addDays(first, -(index - 70) * 3);
    return {
      id: 900 + index,
      description: index % 5 === 0 ? 'Tea and snacks for the office' : `Expense ${index + 1}`,
      spent_on: day,
      category: EXPENSE_HEADINGS[index % EXPENSE_HEADINGS.length] ?? null,
      account: index % 2 === 0 ? 'Cash box' : null,
      vendor: index % 3 === 0 ? 'Dhaka Printers' : null,
      staff: index % 3 === 0 ? null : 'Abdul Zarqon',
      amount: 50_000 + index * 1_000,
    };
  });
}

const store = (state: BackendState) => {
  const today = officeDay(new Date());
  return slot(state.areas, 'accountsMoney', () => ({ expenses: expenses(today) }));
};

/** Every expense, for the reports that read the same books. */
export const expenseRows = (state: BackendState): readonly ExpenseRow[] => store(state).expenses;

function accountsAnswer(_: StaffMember, { state }: RouteContext): Reply {
  return ok<AccountsReply>({ accounts: accountBalances(state), loans: loanSummary(state) });
}

function expensesAnswer(_: StaffMember, { state, request }: RouteContext): Reply {
  const from = request.query.get('from');
  const to = request.query.get('to');
  const perPage = Number(request.query.get('per_page') ?? 50);
  const page = Number(request.query.get('page') ?? 1);
  // Both bounds are inclusive and compare as text, which works because ISO days sort in date
  // order. The filter returns a new array, so the sort leaves the stored rows in place.
  const matching = store(state)
    .expenses.filter((expense) => (!from || expense.spent_on >= from) && (!to || expense.spent_on <= to))
    .sort((a, b) => b.spent_on.localeCompare(a.spent_on) || Number(b.id) - Number(a.id));
  // The outer total is the sum of amounts over all matches, not just this page, while meta.total
  // is their number. Without dates, 85 rows at 50 a page make 2 pages, the second with 35 rows; no
  // match still reports 1 page.
  return ok<ExpensesPage>({
    expenses: matching.slice((page - 1) * perPage, page * perPage),
    total: matching.reduce((sum, expense) => sum + expense.amount, 0),
    meta: { page, pages: Math.max(1, Math.ceil(matching.length / perPage)), total: matching.length },
  });
}

const seesFinance = (member: StaffMember) => holds(member, 'finance.view');

export const accountsMoneyRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/finance/accounts', handle: allowed(seesFinance, accountsAnswer) },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/finance/expenses',
    handle: allowed((member) => seesFinance(member) || holds(member, 'expenses.view'), expensesAnswer),
  },
];
