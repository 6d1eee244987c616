/*
 * Checks the colour and name of a request's chip. The category alone sets the tone, while the name
 * comes from the accounts kind first, then the category table, then the raw word.
 */
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { requestChip } from '@/staff/shell/approvals/requestChip';

describe('requestChip', () => {
  // 'refund' is not an accounts kind, so that case falls back to the category's "Money". The
  // 'constructor' case guards the lookup: a plain index would find the function each object
  // inherits, and not a label.
  it.each([
    ['money without an accounts kind', 'money', 'refund', 'amber', 'Money'],
    ['records of an accounts kind', 'record', 'income.delete', 'blue', 'Income deleted'],
    ['money of an accounts kind', 'money', 'loan.give', 'amber', 'Loan'],
    ['records without a kind', 'record', null, 'blue', 'Records'],
    ['a category the table lacks, by its raw word', 'visa', null, 'blue', 'visa'],
    ['a category named like an object property, by its raw word', 'constructor', null, 'blue', 'constructor'],
  ])('%s', (_case, category, kind, tone, label) => {
    expect(requestChip({ category, kind }, JOBS_COPY.en, ACCOUNTS_COPY.en)).toEqual({ tone, label });
  });

  // The same function serves both languages, as the caller passes the tables in.
  it('labels in Bengali from the Bengali tables', () => {
    expect(requestChip({ category: 'record', kind: 'loan.update' }, JOBS_COPY.bn, ACCOUNTS_COPY.bn).label).toBe('ঋণ বদল');
    expect(requestChip({ category: 'money', kind: null }, JOBS_COPY.bn, ACCOUNTS_COPY.bn).label).toBe('টাকা');
  });
});
