/*
 * Holds the words around account balances and expenses in English and Bengali, under the same keys
 * in both. Entries that carry figures are functions: amounts arrive as finished strings, so the
 * caller formats them, and only the account count comes in as a number.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export const MONEY_COPY = defineCopy({
  en: {
    balances: 'Account balances',
    acrossAccounts: (count: number) => (count === 1 ? '1 account' : `${count} accounts`),
    inOut: (moneyIn: string, moneyOut: string) => `In ${moneyIn} · out ${moneyOut}`,
    unassigned: 'Not assigned to an account',
    advancesOut: (amount: string) => `${amount} in advances not settled yet`,
    expenses: 'Expenses',
    spent: 'Spent',
    today: 'Today',
    thisMonth: 'This month',
    all: 'All',
    noExpenses: 'No expenses in this period.',
    showing: (shown: string, total: string) => `Showing ${shown} of ${total}. The rest are in the office panel.`,
    none: 'Your role does not include balances, expenses, income or loans.',
  },
  bn: {
    balances: 'হিসাবের ব্যালেন্স',
    // No case for one here: the wording is the same for 1 and 5, and only the digits are
    // converted.
    acrossAccounts: (count: number) => `${bnDigits(count)}টি হিসাব`,
    inOut: (moneyIn: string, moneyOut: string) => `এসেছে ${moneyIn} · গেছে ${moneyOut}`,
    unassigned: 'কোনো হিসাব দেওয়া হয়নি',
    advancesOut: (amount: string) => `${amount} অগ্রিমে, এখনো সমন্বয় হয়নি`,
    expenses: 'খরচ',
    spent: 'খরচ হয়েছে',
    today: 'আজ',
    thisMonth: 'এই মাস',
    all: 'সব',
    noExpenses: 'এই সময়ে কোনো খরচ নেই।',
    // The total comes first in this sentence, though the arguments keep the English order of
    // shown, then total.
    showing: (shown: string, total: string) => `${total}টির মধ্যে ${shown}টি দেখানো হচ্ছে। বাকিগুলো অফিস প্যানেলে।`,
    none: 'আপনার ভূমিকায় ব্যালেন্স, খরচ, আয় বা ঋণ দেখার অনুমতি নেই।',
  },
});
