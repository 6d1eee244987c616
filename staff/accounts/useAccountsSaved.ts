import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { staffKeys } from '@/core/api/staff';

import { accountsKeys } from '@/staff/accounts/api';

/** What a write of income or loans can change; expenses, the daily figures and receipts stay. */
const TOUCHED: readonly (readonly string[])[] = [
  accountsKeys.incomeAll,
  accountsKeys.loansAll,
  staffKeys.accounts,
  ['staff', 'dashboard'],
  ['staff', 'approvals'],
  ['staff', 'collections'],
  ['staff', 'pnl'],
  ['staff', 'office-day'],
];

/** Marks stale everything an accounts write (or a decision on one) may have changed. */
export function useAccountsSaved(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    for (const queryKey of TOUCHED) void client.invalidateQueries({ queryKey });
  }, [client]);
}
