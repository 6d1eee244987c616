import type { Permission } from '@/core/types/staff';

/** A test of one staff permission, as `useCanSee` gives it; false for all until the profile is in. */
export type PermissionTest = (permission: Permission) => boolean;

/** Other income may be read with its own permission or the whole finance view. */
export function canViewIncome(can: PermissionTest): boolean {
  return can('income.view') || can('finance.view');
}

/** Loans may be read with their own permission or the whole finance view. */
export function canViewLoans(can: PermissionTest): boolean {
  return can('loans.view') || can('finance.view');
}
