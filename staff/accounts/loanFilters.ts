import type { Borrower, BorrowerType, LoanFilter } from '@/staff/accounts/records';

/** The status tabs of the loans list, in their order. */
export const STATUS_TABS = ['active', 'repaid', 'all'] as const;

export type StatusTab = (typeof STATUS_TABS)[number];

/** A borrower row picked on the loans list; `id` is null for a person named by hand. */
export interface PickedBorrower {
  type: BorrowerType;
  id: string | number | null;
  name: string;
}

export function pickedFrom(row: Borrower): PickedBorrower {
  return { type: row.type, id: row.id, name: row.name };
}

/**
 * The filter of the loans list. A picked borrower with an id narrows to that
 * borrower; one named by hand is found by the typed search, or else by name.
 */
export function loanListFilters(tab: StatusTab, type: BorrowerType | null, q: string, picked: PickedBorrower | null): LoanFilter {
  const base: LoanFilter = { status: tab === 'all' ? null : tab, type, q };
  if (picked === null) return base;
  if (picked.id !== null) return { ...base, type: picked.type, borrowerId: picked.id };
  const typed = q.trim();
  return { ...base, type: picked.type, q: typed === '' ? picked.name : typed };
}
