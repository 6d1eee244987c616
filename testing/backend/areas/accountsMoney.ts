import { ymd } from '@/core/format/date';
import { addDays } from '@/core/format/day';
import type { AccountBalance, AccountsReply, ExpenseRow, ExpensesPage } from '@/core/types/staffRecords';
import { slot } from '../body';
import { ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { loanSummary } from './accountsLoans';
import { allowed, holds, type StaffMember } from './staffAccounts';

/** One row per kind of account: switched off with nothing left, switched off with money, below zero, and unassigned money. */
const BALANCES: readonly AccountBalance[] = [
  { id: 1, kind: 'cash', name: 'Cash box', is_active: true, balance: 18_450_000, in: 25_200_000, out: 6_750_000, receipts: 24_000_000, income: 1_200_000, expenses: 6_750_000 },
  { id: 2, kind: 'bank', name: 'City Bank current', is_active: true, balance: 96_000_000, in: 120_000_000, out: 24_000_000, receipts: 120_000_000, refunds: 4_000_000, vendors: 20_000_000 },
  { id: 3, kind: 'mfs', name: 'bKash merchant', is_active: true, balance: 3_240_000, in: 5_740_000, out: 2_500_000, receipts: 5_500_000, income: 240_000, loans_out: 2_500_000 },
  { id: 4, kind: 'cash', name: 'Old petty cash', is_active: false, balance: 0, in: 0, out: 0 },
  { id: 5, kind: 'cheque', name: 'Cheques to deposit', is_active: true, balance: 4_500_000, in: 4_500_000, out: 0, receipts: 4_500_000 },
  { id: 6, kind: 'other', name: 'Hajj camp float', is_active: true, balance: -1_250_000, in: 3_000_000, out: 4_250_000, loans_back: 500_000, income: 2_500_000, advances: 3_000_000, payouts: 1_250_000, pending_advances: 1_800_000 },
  { id: 7, kind: 'mfs', name: 'Closed Nagad wallet', is_active: false, balance: 620_000, in: 620_000, out: 0, receipts: 620_000 },
  { kind: 'unassigned', name: 'Unassigned', is_active: true, balance: 350_000, in: 350_000, out: 0, receipts: 350_000 },
];

const EXPENSE_HEADINGS = ['Office rent', 'Utilities', 'Transport', null] as const;

/** 73 expenses this month (three of them today) and 12 in earlier months, dated from the day the stand-in starts. */
function expenses(today: string): ExpenseRow[] {
  const first = `${today.slice(0, 8)}01`;
  return Array.from({ length: 85 }, (_, index) => {
    const thisMonth = index < 73;
    const back = index < 3 ? 0 : index - 2;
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
  const today = ymd(new Date());
  return slot(state.areas, 'accountsMoney', () => ({ expenses: expenses(today) }));
};

function accountsAnswer(_: StaffMember, { state }: RouteContext): Reply {
  return ok<AccountsReply>({ accounts: [...BALANCES], loans: loanSummary(state) });
}

function expensesAnswer(_: StaffMember, { state, request }: RouteContext): Reply {
  const from = request.query.get('from');
  const to = request.query.get('to');
  const perPage = Number(request.query.get('per_page') ?? 50);
  const page = Number(request.query.get('page') ?? 1);
  const matching = store(state)
    .expenses.filter((expense) => (!from || expense.spent_on >= from) && (!to || expense.spent_on <= to))
    .sort((a, b) => b.spent_on.localeCompare(a.spent_on) || Number(b.id) - Number(a.id));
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
