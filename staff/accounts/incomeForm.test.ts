/*
 * Checks an income entry on its way through the form: the earliest day allowed, the first problem
 * that stops a save, the body then sent, and the texts shown for a refusal. The day rules share
 * one thread: a stored day left alone skips the two-year limit and goes out as null, while a
 * changed one is checked and sent. A fixed `now` keeps the limits from moving with the real clock.
 */
import { earliestIncomeDay } from '@/staff/accounts/incomeDays';
import { incomeFieldErrors, incomeFormProblem, incomeSendBody } from '@/staff/accounts/incomeForm';
import type { IncomeValues } from '@/staff/accounts/incomeRules';
import type { IncomeEntry } from '@/staff/accounts/records';

const now = new Date(2026, 11, 17, 15, 30);

describe('the earliest day of an entry', () => {
  // The 2028 row asks for 29 February 2026, which does not exist, so `Date` rolls it on to 1
  // March.
  it.each([
    [new Date(2026, 11, 17), '2024-12-17'],
    [new Date(2028, 1, 29), '2026-03-01'],
    [new Date(2026, 0, 1), '2024-01-01'],
  ])('on %s is %s', (day, earliest) => {
    expect(earliestIncomeDay(day)).toBe(earliest);
  });
});

describe('what keeps the form from saving', () => {
  // Days are compared as year-first text, which sorts like the calendar. With the limit at
  // 2024-12-17, that day itself passes and 2024-12-16 is old. The last two rows share a stored
  // day: 2023-05-01 equals it and is let through, 2023-05-02 differs and is tested again.
  it.each([
    [{ amount: 0, account: '1', day: '2026-12-17' }, null, 'amount'],
    [{ amount: 100, account: '', day: '2026-12-17' }, null, 'account'],
    [{ amount: 100, account: '1', day: '2026-12-18' }, null, 'future'],
    [{ amount: 100, account: '1', day: '2024-12-17' }, null, null],
    [{ amount: 100, account: '1', day: '2024-12-16' }, null, 'old'],
    [{ amount: 100, account: '1', day: '2023-05-01' }, '2023-05-01', null],
    [{ amount: 100, account: '1', day: '2023-05-02' }, '2023-05-01', 'old'],
  ])('%j stored as %p: %p', (values, stored, problem) => {
    expect(incomeFormProblem(values, now, stored)).toBe(problem);
  });
});

describe('the body of a save', () => {
  const values: IncomeValues = { categoryId: '', accountId: '1', amount: 50000, receivedOn: '2023-05-01', payer: 'Tenant', txnRef: '', note: '' };
  // The cast is enough because `incomeSendBody` reads nothing of the entry but `received_on`.
  const entry = { id: 5, received_on: '2023-05-01' } as IncomeEntry;

  it('sends the kept day of a change as null and every other field in full', () => {
    expect(incomeSendBody(values, entry)).toEqual({
      category_id: null,
      account_id: 1,
      amount: 50000,
      received_on: null,
      payer: 'Tenant',
      txn_ref: null,
      note: null,
    });
  });

  it.each([
    ['a new entry', values, undefined, '2023-05-01'],
    ['a moved change', { ...values, receivedOn: '2026-12-01' }, entry, '2026-12-01'],
  ])('sends the day of %s', (_, typed, stored, day) => {
    expect(incomeSendBody(typed, stored).received_on).toBe(day);
  });
});

describe('refusals', () => {
  // `account_id.extra` is not a key of the form, so its message must come through untranslated in
  // both languages.
  const server = {
    received_on: 'The received on field must be a date after or equal to 2024-12-17.',
    payer: 'The payer field must not be greater than 120 characters.',
    'account_id.extra': 'Something else.',
  };

  it('keeps the server texts in English', () => {
    expect(incomeFieldErrors(server, false)).toEqual(server);
  });

  // The day's text is chosen by words in the server's message, in any letter case: "after or
  // equal" means too old, "future" means too late, and anything else gets the general date text.
  it.each([
    ['The received on field must be a date after or equal to 2024-12-17.', 'এটি দুই বছরের বেশি আগের দিন। সালটি দেখে নিন।'],
    ['The received on may not be in the FUTURE.', 'আজ বা আগের কোনো দিন বেছে নিন।'],
    ['The received on is not a valid date.', 'তারিখটি দেখে নিন।'],
  ])('in Bengali reads %s as %s', (message, text) => {
    expect(incomeFieldErrors({ ...server, received_on: message }, true)).toEqual({
      received_on: text,
      payer: 'নামটি ১২০ অক্ষরের মধ্যে লিখুন।',
      'account_id.extra': 'Something else.',
    });
  });
});
