import { useQuery } from '@tanstack/react-query';

import type { Loan } from '@/staff/accounts/accountsRecords';
import { IN_MEMORY, accountsKeys, staffAccounts } from '@/staff/accounts/api';

/** One loan under its id as text, the key a save writes the answered loan to. */
export function useLoan(id: string, enabled: boolean) {
  return useQuery<Loan>({
    queryKey: accountsKeys.loan(id),
    queryFn: ({ signal }) => staffAccounts.loan(id, signal).then((reply) => reply.loan),
    enabled,
    meta: IN_MEMORY,
  });
}

/** What a change or a take-back hands back: the answered loan, or nothing when it was held. */
export type LoanWriteDone = (answered: Loan | null, held: boolean) => void;
