import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { BorrowerFilter, LoanFilter } from '@/staff/accounts/accountsRecords';
import { IN_MEMORY, accountsKeys, staffAccounts } from '@/staff/accounts/api';

/** The loans of a filter, 30 a page; the previous filter's pages stay while a new one loads. */
export function useLoansList(filter: LoanFilter, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: accountsKeys.loans(filter),
    queryFn: ({ pageParam, signal }) => staffAccounts.loans(filter, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: ({ meta }) => (meta.page < meta.pages ? meta.page + 1 : undefined),
    enabled,
    placeholderData: keepPreviousData,
    meta: IN_MEMORY,
  });
}

/** Everyone who owes, or ever owed, the office, in one answer. */
export function useBorrowersList(filter: BorrowerFilter, enabled: boolean) {
  return useQuery({
    queryKey: accountsKeys.borrowers(filter.type, filter.q, filter.all),
    queryFn: ({ signal }) => staffAccounts.borrowers(filter, signal),
    enabled,
    placeholderData: keepPreviousData,
    meta: IN_MEMORY,
  });
}
