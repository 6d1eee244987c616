import { useQuery } from '@tanstack/react-query';

import type { BorrowerOption, BorrowerType } from '@/staff/accounts/accountsRecords';
import type { PermissionTest } from '@/staff/common/financeGates';
import { borrowerSource } from '@/staff/accounts/loanRules';
import { IN_MEMORY, accountsKeys, staffAccounts } from '@/staff/accounts/api';

const OPTIONS_FRESH_MS = 300_000;

/** The people of one borrower type, shared by key and idle when the user may list none. */
export function useBorrowerOptions(type: BorrowerType, can: PermissionTest) {
  const source = borrowerSource(type, can);
  return useQuery<BorrowerOption[]>({
    queryKey: accountsKeys.borrowerOptions(type),
    queryFn: ({ signal }) => {
      if (source === null) throw new Error('No list of this kind of borrower');
      return staffAccounts[source](signal);
    },
    enabled: source !== null,
    staleTime: OPTIONS_FRESH_MS,
    meta: IN_MEMORY,
  });
}
