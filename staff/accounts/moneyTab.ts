import type { LucideIcon } from 'lucide-react-native';
import Banknote from 'lucide-react-native/icons/banknote';
import Building2 from 'lucide-react-native/icons/building-2';
import CircleDashed from 'lucide-react-native/icons/circle-dashed';
import Landmark from 'lucide-react-native/icons/landmark';
import Receipt from 'lucide-react-native/icons/receipt';
import Smartphone from 'lucide-react-native/icons/smartphone';

import { ACCOUNT_STREAMS_IN, ACCOUNT_STREAMS_OUT, type AccountStream } from '@/core/types/staff';
import type { AccountBalance, LoansPage, LoanSummary } from '@/staff/accounts/records';
import { type StreamAmount, streamAmounts } from '@/staff/accounts/streams';
import { canViewIncome, canViewLoans, type PermissionTest } from '@/staff/common/financeGates';

const ICONS: Readonly<Record<string, LucideIcon>> = {
  cash: Banknote,
  bank: Landmark,
  mfs: Smartphone,
  cheque: Receipt,
  other: Building2,
  unassigned: CircleDashed,
};

export function accountIcon(kind: string): LucideIcon {
  return ICONS[kind] ?? Building2;
}

/** The accounts worth a row: those in use, and switched-off ones that still hold money. */
export function listedAccounts(accounts: readonly AccountBalance[]): AccountBalance[] {
  return accounts.filter((account) => account.is_active || account.balance !== 0);
}

/** The streams worth a line: none when the only one is what the line would say anyway. */
function line(streams: StreamAmount[], obvious: AccountStream): StreamAmount[] {
  return streams.length === 1 && streams[0]?.stream === obvious ? [] : streams;
}

export function moneyInLine(account: AccountBalance): StreamAmount[] {
  return line(streamAmounts(account, ACCOUNT_STREAMS_IN), 'receipts');
}

export function moneyOutLine(account: AccountBalance): StreamAmount[] {
  return line(streamAmounts(account, ACCOUNT_STREAMS_OUT), 'expenses');
}

export function loanSummaryOf(page: Pick<LoansPage, 'totals' | 'waiting'>): LoanSummary {
  return {
    outstanding: page.totals.outstanding,
    active: page.totals.loans,
    waiting: { count: page.waiting.count, total: page.waiting.total },
  };
}

/** The sections of the money tab a member may see; the expenses come with the balances. */
export function moneySections(can: PermissionTest) {
  const balances = can('finance.view');
  return { balances, expenses: balances || can('expenses.view'), loans: canViewLoans(can), income: canViewIncome(can) };
}

export const EXPENSE_PERIODS = ['today', 'month', 'all'] as const;

export type ExpensePeriod = (typeof EXPENSE_PERIODS)[number];
