import { isApiError } from '@/core/http/apiError';
import type { FieldErrors } from '@/core/http/writeErrors';
import type { LoanCopy, LoanRefusalKey } from '@/staff/accounts/loanCopy';

type PatternKey = Exclude<LoanRefusalKey, 'phoneWrong' | 'fallback'>;

/** Pieces of the server's refusals of a loan write, in order: the first row found in a message names its text. */
export const LOAN_REFUSAL_PATTERNS: readonly (readonly [readonly string[], PatternKey])[] = [
  [['cannot lend to yourself'], 'ownLoan'],
  [['still owed on this loan', 'repaid in full: nothing more'], 'overOwed'],
  [['cannot come before the loan was given'], 'beforeLoan'],
  [['dated in the future'], 'notFuture'],
  [['more than two years ago'], 'tooOld'],
  [['its amount, account and date stay'], 'amountLocked'],
  [['monthly cut cannot be more'], 'cutTooBig'],
  [["only an employee's loan can be taken off"], 'cutEmployeesOnly'],
  [['from the list', 'no longer on the list'], 'pickNeeded'],
  [['write the name of the person'], 'nameNeeded'],
  [['pick the account'], 'accountNeeded'],
];

/** The key of the first row whose text stands anywhere in the message, whatever its case. */
function refusalOf(message: string): PatternKey | null {
  const lower = message.toLowerCase();
  const row = LOAN_REFUSAL_PATTERNS.find(([pieces]) => pieces.some((piece) => lower.includes(piece)));
  return row ? row[1] : null;
}

/** The texts to show under the fields of a refused loan write. English keeps the server's words, except on lending to oneself. */
export function loanFieldErrors(errors: FieldErrors, refusals: LoanCopy['refusals'], isBn: boolean): FieldErrors {
  return Object.fromEntries(
    Object.entries(errors).map(([field, message]) => {
      const key = refusalOf(message);
      if (key === 'ownLoan') return [field, refusals.ownLoan];
      if (!isBn) return [field, message];
      if (key !== null) return [field, refusals[key]];
      return [field, field === 'borrower_phone' ? refusals.phoneWrong : refusals.fallback];
    }),
  );
}

/** How a loan form says the server's message for one of its fields, by the texts above. */
export function sayLoanRefusal(refusals: LoanCopy['refusals'], isBn: boolean): (key: string, message: string) => string {
  return (key, message) => loanFieldErrors({ [key]: message }, refusals, isBn)[key] ?? message;
}

/** The refusals of the loan screen that have their own text. */
export function loanRefusal(error: unknown): 'has_repayments' | 'from_payroll' | null {
  if (!isApiError(error)) return null;
  if (error.code === 'loan_has_repayments') return 'has_repayments';
  if (error.code === 'from_payroll') return 'from_payroll';
  return null;
}
