/*
 * Holds the wording of the accounts area in English and Bengali, under the same keys in both
 * blocks.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * A key added to one language has to be added to the other, inside the approval map too. The
 * dotted keys there are codes and stay untranslated; only their labels differ.
 */
export const ACCOUNTS_COPY = defineCopy({
  en: {
    accountsGroup: 'Accounts',
    balancesPlace: 'Accounts overview',
    income: 'Income',
    loans: 'Loans',
    approvalKinds: {
      'loan.give': 'Loan',
      'loan.update': 'Loan changed',
      'loan.delete': 'Loan deleted',
      'loan.repayment_delete': 'Loan repayment taken back',
      'income.update': 'Income changed',
      'income.delete': 'Income deleted',
    },
  },
  bn: {
    accountsGroup: 'হিসাব বিভাগ',
    balancesPlace: 'হিসাবের সারসংক্ষেপ',
    income: 'আয়',
    loans: 'ঋণ',
    approvalKinds: {
      'loan.give': 'ঋণ',
      'loan.update': 'ঋণ বদল',
      'loan.delete': 'ঋণ মোছা',
      'loan.repayment_delete': 'ঋণ ফেরত বাতিল',
      'income.update': 'আয় বদল',
      'income.delete': 'আয় মোছা',
    },
  },
});
