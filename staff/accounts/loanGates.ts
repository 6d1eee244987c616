import type { Loan, Repayment } from '@/staff/accounts/records';
import type { PermissionTest } from '@/staff/common/financeGates';

/** Finance may take back a repayment that went into an account; a salary cut is payroll's to undo. */
export function canTakeBack(repayment: Pick<Repayment, 'method'>, can: PermissionTest): boolean {
  return can('finance.manage') && repayment.method === 'account';
}

export function mayRepay(loan: Pick<Loan, 'can_repay' | 'outstanding'>, can: PermissionTest): boolean {
  return loan.can_repay === true && can('loans.repay') && loan.outstanding > 0;
}

/** Amount, account and day: the server must allow it for this loan, and the user must manage finance. */
export function mayChangeMoney(loan: Pick<Loan, 'can_change_amount'>, can: PermissionTest): boolean {
  return loan.can_change_amount === true && can('finance.manage');
}
