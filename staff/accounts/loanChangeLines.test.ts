import { formatDate, formatDateTime } from '@/core/format/date';
import { historyChange, historyHeadline, historyValue } from '@/staff/accounts/loanChangeLines';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import type { LoanChange } from '@/staff/accounts/records';

const bn = LOAN_COPY.bn;
const en = LOAN_COPY.en;

describe('a value of a history line', () => {
  it.each([
    ['5 Mar 2025', formatDate('2025-03-05', 'bn')],
    ['5 Mar 2025, 12:30 am', formatDateTime('2025-03-05T00:30:00', 'bn')],
    ['5 Mar 2025, 12:30 pm', formatDateTime('2025-03-05T12:30:00', 'bn')],
    ['5 Mar 2025, 1:05 pm', formatDateTime('2025-03-05T13:05:00', 'bn')],
    ['28 Dec 2026, 11:59 pm', formatDateTime('2026-12-28T23:59:00', 'bn')],
    ['Salary', 'বেতন থেকে কাটা'],
    ['25,000.00', '৳২৫,০০০'],
    ['3,000.50', '৳৩,০০১'],
    // Not the server's day form: looked up, else given Bengali digits.
    ['5 Sept 2025', '৫ Sept ২০২৫'],
    ['5 mar 2025', '৫ mar ২০২৫'],
    ['constructor', 'constructor'],
  ])('%j in Bengali', (value, shown) => {
    expect(historyValue(value, bn, 'bn')).toBe(shown);
  });

  it('marks the time of day right at the turn of noon and midnight', () => {
    expect(historyValue('5 Mar 2025, 12:30 am', bn, 'bn')).toContain('১২:৩০');
    expect(historyValue('5 Mar 2025, 12:30 am', bn, 'bn')).not.toBe(historyValue('5 Mar 2025, 12:30 pm', bn, 'bn'));
  });

  it.each(['5 Mar 2025, 1:05 pm', 'Salary', '5 Sept 2025', '1,2345.00'])('%j stays as sent in English', (value) => {
    expect(historyValue(value, en, 'en')).toBe(value);
  });

  it('writes an amount with the taka sign in English too', () => {
    expect(historyValue('25,000.00', en, 'en')).toBe('৳25,000');
  });

  it('keeps no value as none', () => {
    expect(historyValue(null, bn, 'bn')).toBeNull();
  });
});

const change = (over: Partial<LoanChange>): LoanChange => ({
  id: 1,
  event: 'updated',
  subject: 'Loan',
  label: 'LN-104',
  about: null,
  changes: [],
  hidden: 0,
  at: '2025-03-05T13:05:00+06:00',
  by: 'Shirin Akter',
  by_kind: null,
  approved_by: null,
  self_approved: false,
  ...over,
});

describe('the headline of a change', () => {
  it.each([
    [change({}), 'en', 'Loan LN-104 changed'],
    // A loan number is an identifier: its digits stay as stored.
    [change({}), 'bn', 'ঋণ LN-104 বদলানো হয়েছে'],
    [change({ subject: 'Loan repayment', label: null, about: 'into Cash box', event: 'created' }), 'en', 'Loan repayment — into Cash box added'],
    [change({ subject: 'Loan repayment', label: '7', event: 'deleted' }), 'bn', 'ঋণ ফেরত ৭ মুছে ফেলা হয়েছে'],
    [change({ subject: 'Loan repayment', label: null, about: 'Cash box', event: 'deleted' }), 'bn', 'ঋণ ফেরত (Cash box) মুছে ফেলা হয়েছে'],
    [change({ subject: 'Loan repayment', label: null, about: 'Salary', event: 'created' }), 'bn', 'ঋণ ফেরত (বেতন থেকে কাটা) যোগ করা হয়েছে'],
    [change({ subject: 'Voucher', label: null, event: 'archived' }), 'bn', 'Voucher archived'],
  ] as const)('%#: %s', (record, locale, headline) => {
    expect(historyHeadline(record, LOAN_COPY[locale], locale)).toBe(headline);
  });
});

describe('one changed field', () => {
  it.each([
    ['deleted', { field: 'Status', from: 'Active', to: null }, 'bn', { field: 'অবস্থা', from: null, to: 'চলমান' }],
    ['deleted', { field: 'Status', from: 'Active', to: null }, 'en', { field: 'Status', from: null, to: 'Active' }],
    ['created', { field: 'Amount', from: null, to: '25,000.00' }, 'en', { field: 'Amount', from: null, to: '৳25,000' }],
    ['created', { field: 'Amount', from: '10.00', to: null }, 'en', { field: 'Amount', from: null, to: '৳10' }],
    ['updated', { field: 'Monthly cut', from: null, to: '3,000.00' }, 'bn', { field: 'প্রতি মাসে বেতন থেকে কাটা', from: null, to: '৳৩,০০০' }],
    ['restored', { field: 'Note', from: 'a', to: 'b' }, 'en', { field: 'Note', from: 'a', to: 'b' }],
  ] as const)('%s %j in %s', (event, entry, locale, shown) => {
    expect(historyChange(event, entry, LOAN_COPY[locale], locale)).toEqual(shown);
  });
});
