/*
 * Checks which text a refused loan write shows under each field, and which error codes the loan
 * screen words itself. The messages imitate the server's and go through `loanFieldErrors` with the
 * refusal texts of one language. English lets them through except for lending to oneself, while
 * Bengali replaces every one of them.
 */
import { ApiError } from '@/core/http/apiError';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loanFieldErrors, loanRefusal } from '@/staff/accounts/loanRefusals';

const en = LOAN_COPY.en.refusals;
const bn = LOAN_COPY.bn.refusals;

describe('the texts of a refused loan write', () => {
  it('keeps the server’s English words but one, in any case', () => {
    // The first message matches despite its capitals, since matching is done in lower case. The
    // second matches a pattern as well, yet stays as sent because the language is English.
    const sent = {
      borrower_id: 'You CANNOT LEND TO YOURSELF.',
      monthly_cut: 'The monthly cut cannot be more than the loan amount.',
      borrower_phone: 'Not a phone.',
    };
    expect(loanFieldErrors(sent, en, false)).toEqual({
      borrower_id: en.ownLoan,
      monthly_cut: sent.monthly_cut,
      borrower_phone: sent.borrower_phone,
    });
  });

  // The second row holds pieces of two patterns, "repaid in full: nothing more" and "from the
  // list"; `overOwed` wins because it stands earlier in the table. The last two rows match no
  // pattern, so the field decides: the phone has its own text and the note gets the fallback.
  it.each([
    ['borrower_id', 'You cannot lend to yourself.', bn.ownLoan],
    ['amount', 'That is repaid in full: nothing more to take. Pick it from the list.', bn.overOwed],
    ['amount', 'Only 250 is still owed on this loan.', bn.overOwed],
    ['paid_on', 'A repayment cannot come before the loan was given.', bn.beforeLoan],
    ['given_on', 'A loan cannot be dated in the future.', bn.notFuture],
    ['given_on', 'That is More Than Two Years Ago.', bn.tooOld],
    ['amount', 'Something was repaid, so its amount, account and date stay as they are.', bn.amountLocked],
    ['monthly_cut', 'The monthly cut cannot be more than the loan.', bn.cutTooBig],
    ['monthly_cut', "Only an employee's loan can be taken off the salary.", bn.cutEmployeesOnly],
    ['borrower_id', 'That vendor is no longer on the list.', bn.pickNeeded],
    ['borrower_name', 'Write the name of the person you lend to.', bn.nameNeeded],
    ['account_id', 'Pick the account the money leaves.', bn.accountNeeded],
    ['borrower_phone', 'The borrower phone format is invalid.', bn.phoneWrong],
    ['note', 'The note may not be greater than 500 characters.', bn.fallback],
  ])('in Bengali, %s: %j', (field, message, shown) => {
    expect(loanFieldErrors({ [field]: message }, bn, true)).toEqual({ [field]: shown });
  });

  // The plain error carries a known code as its message and still gives null, since only the code
  // of an `ApiError` is read.
  it.each([
    [new ApiError({ code: 'loan_has_repayments', message: 'x', status: 422 }), 'has_repayments'],
    [new ApiError({ code: 'from_payroll', message: 'x', status: 422 }), 'from_payroll'],
    [new ApiError({ code: 'forbidden', message: 'x', status: 403 }), null],
    [new Error('loan_has_repayments'), null],
  ])('the loan screen’s own refusal of %p', (error, refusal) => {
    expect(loanRefusal(error)).toBe(refusal);
  });
});
