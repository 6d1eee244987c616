import { canSee } from '@/core/staff/permissions';
import type { StaffProfile } from '@/core/types/staff';
import { moneySections } from '@/staff/accounts/moneyTab';
import {
  canGiveLoan,
  canRecordIncome,
  canRepayLoan,
  canViewIncome,
  canViewLoans,
  type PermissionTest,
} from '@/staff/common/financeGates';

/** A finance rule asked of one loaded profile, as a screen's gate takes it. */
const ofProfile =
  (rule: (can: PermissionTest) => boolean) =>
  (profile: StaffProfile): boolean =>
    rule((permission) => canSee(profile, permission));

/** Who opens each screen of the money area. */
export const SCREEN_GATES = {
  money: ofProfile((can) => Object.values(moneySections(can)).some(Boolean)),
  income: ofProfile(canViewIncome),
  recordIncome: ofProfile(canRecordIncome),
  loans: ofProfile(canViewLoans),
  giveLoan: ofProfile(canGiveLoan),
  repay: ofProfile((can) => canRepayLoan(can) && canViewLoans(can)),
};
