/*
 * Checks how a loan's change history is put into words: single values, the headline of a change,
 * and the before and after of one field. The server sends English text, which stays as sent for
 * values in English and is matched against known forms and words for Bengali. What is not
 * recognised must still come out readable, so each group includes such a case.
 */
import { formatDate, formatDateTime } from '@/core/format/date';
import { historyChange, historyHeadline, historyValue } from '@/staff/accounts/loanChangeLines';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import type { LoanChange } from '@/staff/accounts/records';

const bn = LOAN_COPY.bn;
const en = LOAN_COPY.en;

describe('a value of a history line', () => {
  // The expected days come from the app's own formatters, so those rows test how the server's text
  // is read, not how a day is worded. 12:30 am has to become 00:30, and 12:30 pm stay 12:30.
  // `constructor` is a name every plain object inherits, so a careless table lookup would return a
  // function instead of the text.
  it.each([
    ['5 Mar 2025', formatDate('2025-03-05', 'bn')],
    ['5 Mar 2025, 12:30 am', formatDateTime('2025-03-05T00:30:00', 'bn')],
    ['5 Mar 2025, 12:30 pm', formatDateTime('2025-03-05T12:30:00', 'bn')],
    ['5 Mar 2025, 1:05 pm', formatDateTime('2025-03-05T13:05:00', 'bn')],
    ['28 Dec 2026, 11:59 pm', formatDateTime('2026-12-28T23:59:00', 'bn')],
    ['Salary', 'বেতন থেকে কাটা'],
    // An amount is the server's own text with Bengali digits: its paisa stay.
    ['25,000.00', '২৫,০০০.০০'],
    ['3,000.20', '৩,০০০.২০'],
    // Not the server's day form: looked up, else given Bengali digits.
    ['5 Sept 2025', '৫ Sept ২০২৫'],
    ['5 mar 2025', '৫ mar ২০২৫'],
    ['constructor', 'constructor'],
  ])('%j in Bengali', (value, shown) => {
    expect(historyValue(value, bn, 'bn')).toBe(shown);
  });

  it('marks the time of day right at the turn of noon and midnight', () => {
    expect(historyValue('5 Mar 2025, 12:30 am', bn, 'bn')).toContain('১২:৩০');
    // Both times show the same digits, so the two texts can differ in nothing but the part of the
    // day.
    expect(historyValue('5 Mar 2025, 12:30 am', bn, 'bn')).not.toBe(historyValue('5 Mar 2025, 12:30 pm', bn, 'bn'));
  });

  it.each(['5 Mar 2025, 1:05 pm', 'Salary', '5 Sept 2025', '3,000.20'])('%j stays as sent in English', (value) => {
    expect(historyValue(value, en, 'en')).toBe(value);
  });

  it('keeps no value as none', () => {
    expect(historyValue(null, bn, 'bn')).toBeNull();
  });
});

/**
 * A plain update of a loan; each case overrides just the parts it is about, since `over` is spread
 * last.
 */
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
  // Digits of the label follow the reader's language both ways: Bengali ones become 104 in English
  // too. A missing label drops out, and the about part follows a dash. With a subject and an event
  // that have no Bengali words, the last row falls back to the server's own.
  it.each([
    [change({}), 'en', 'Loan LN-104 changed'],
    [change({}), 'bn', 'ঋণ LN-১০৪ বদলানো হয়েছে'],
    [change({ label: 'LN-১০৪' }), 'en', 'Loan LN-104 changed'],
    [change({ subject: 'Loan repayment', label: null, about: 'into Cash box', event: 'created' }), 'en', 'Loan repayment — into Cash box added'],
    [change({ subject: 'Loan repayment', label: '7', event: 'deleted' }), 'bn', 'ঋণ ফেরত ৭ মুছে ফেলা হয়েছে'],
    // The about part is the server's own text, in either language.
    [change({ subject: 'Loan repayment', label: null, about: 'Cash box', event: 'deleted' }), 'bn', 'ঋণ ফেরত — Cash box মুছে ফেলা হয়েছে'],
    [change({ label: 'LN-104', about: 'Salary', event: 'restored' }), 'bn', 'ঋণ LN-১০৪ — Salary ফিরিয়ে আনা হয়েছে'],
    [change({ subject: 'Voucher', label: null, event: 'archived' }), 'bn', 'Voucher archived'],
  ] as const)('%#: %s', (record, locale, headline) => {
    expect(historyHeadline(record, LOAN_COPY[locale], locale)).toBe(headline);
  });
});

describe('one changed field', () => {
  // A deletion or creation has one value to tell, shown in `to` with `from` null, whichever side
  // the server put it on: a deleted "Active" moves from `from` to `to`, and so does a created
  // "10.00". Updates and restorations keep both sides in place, even when `from` is null.
  it.each([
    ['deleted', { field: 'Status', from: 'Active', to: null }, 'bn', { field: 'অবস্থা', from: null, to: 'চলমান' }],
    ['deleted', { field: 'Status', from: 'Active', to: null }, 'en', { field: 'Status', from: null, to: 'Active' }],
    ['created', { field: 'Amount', from: null, to: '25,000.00' }, 'en', { field: 'Amount', from: null, to: '25,000.00' }],
    ['created', { field: 'Amount', from: '10.00', to: null }, 'en', { field: 'Amount', from: null, to: '10.00' }],
    ['updated', { field: 'Monthly cut', from: null, to: '3,000.00' }, 'bn', { field: 'প্রতি মাসে বেতন থেকে কাটা', from: null, to: '৩,০০০.০০' }],
    // A change of paisa alone still reads as a change.
    ['updated', { field: 'Amount', from: '3,000.20', to: '3,000.40' }, 'bn', { field: 'পরিমাণ', from: '৩,০০০.২০', to: '৩,০০০.৪০' }],
    ['updated', { field: 'Amount', from: '3,000.20', to: '3,000.40' }, 'en', { field: 'Amount', from: '3,000.20', to: '3,000.40' }],
    ['restored', { field: 'Note', from: 'a', to: 'b' }, 'en', { field: 'Note', from: 'a', to: 'b' }],
  ] as const)('%s %j in %s', (event, entry, locale, shown) => {
    expect(historyChange(event, entry, LOAN_COPY[locale], locale)).toEqual(shown);
  });
});
