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

/** Other income may be recorded with its own permission or the right to manage finance. */
export function canRecordIncome(can: PermissionTest): boolean {
  return can('income.record') || can('finance.manage');
}

export function canGiveLoan(can: PermissionTest): boolean {
  return can('loans.give');
}

export function canRepayLoan(can: PermissionTest): boolean {
  return can('loans.repay');
}

export function canManageFinance(can: PermissionTest): boolean {
  return can('finance.manage');
}
