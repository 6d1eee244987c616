import { defineCopy } from '@/core/copy/copy';

export const ACCOUNTS_COPY = defineCopy({
  en: {
    accountsGroup: 'Accounts',
    balancesPlace: 'Accounts overview',
    income: 'Income',
    loans: 'Loans',
  },
  bn: {
    accountsGroup: 'হিসাব বিভাগ',
    balancesPlace: 'হিসাবের সারসংক্ষেপ',
    income: 'আয়',
    loans: 'ঋণ',
  },
});
