/*
 * Pins the rules a payment claim must meet before it is sent, and the body it is then sent as. Two
 * sound claims, one mobile-money and one bank, serve as bases; a case changes only the values it
 * is about, so a refused key can be traced to that change. The checks run against the fixed `NOW`,
 * which keeps the date cases from depending on the day of the run.
 */
import { checkClaim, claimBody, type ClaimValues, overClaimMax } from '@/customer/payments/claimChecks';

// 2026-03-10, 23:30 in Dhaka: late evening, so a day read in UTC would be a day behind.
const NOW = new Date('2026-03-10T23:30:00+06:00');

const mfs: ClaimValues = { kind: 'mfs', amount: '5000', sender: '01712345678', reference: 'AB12CD34', paidOn: '2026-03-10' };
const bank: ClaimValues = { kind: 'bank', amount: '5000', sender: 'Rahim Uddin', reference: 'DS-2026/114', paidOn: '2026-03-09' };

/**
 * Spreading the set gives the refused keys as an array, in the order `checkClaim` adds them; an
 * empty array means the claim passes.
 */
const refused = (values: Partial<ClaimValues>, base: ClaimValues = mfs) => [...checkClaim({ ...base, ...values }, NOW)];

describe('overClaimMax', () => {
  it.each([
    ['1000', 100_000, false],
    ['1001', 100_000, true],
    ['999999', 0, false],
    ['999999', null, false],
    ['', 100_000, false],
    ['1,001.00', 100_000, true],
  ])('%j taka against a maximum of %j paisa: %j', (amount, max, over) => {
    // The typed amount is in taka and the maximum in paisa: 1001 taka is 100,100 paisa, over
    // 100,000, while 1000 taka meets it exactly. Text without an amount is never over.
    expect(overClaimMax(amount, max)).toBe(over);
  });
});

describe('checkClaim', () => {
  it('passes a sound mobile-money and a sound bank claim', () => {
    expect(refused({})).toEqual([]);
    expect(refused({}, bank)).toEqual([]);
  });

  it.each([
    ['0', ['amount']],
    ['', ['amount']],
    ['10000001', ['amount']],
    ['10000000', []],
    // Read as the taka field reads it: grouping, Bengali and Arabic-Indic digits are one
    // amount, and so is one number with a sign or a word; paisa, or two numbers, are
    // none a claim can hold.
    ['1,500.00', []],
    ['১৫০০', []],
    ['١٥٠٠', []],
    ['-500', []],
    ['500 taka', []],
    ['1500.50', ['amount']],
    ['2 x 750', ['amount']],
    ['abc', ['amount']],
  ])('amount %j without a maximum: %j', (amount, keys) => {
    expect(refused({ amount, claimMax: null })).toEqual(keys);
  });

  it('refuses an amount over the claim maximum and passes one at it', () => {
    expect(refused({ amount: '1001', claimMax: 100_000 })).toEqual(['amount']);
    expect(refused({ amount: '1000', claimMax: 100_000 })).toEqual([]);
  });

  it.each([
    [{ sender: '০১৭১২৩৪৫৬৭৮' }, []],
    [{ sender: '+8801712345678' }, []],
    [{ sender: '01212345678' }, ['sender']],
    [{ reference: 'A B 1 2 C 3' }, []],
    [{ reference: 'AB12C' }, ['reference']],
    [{ reference: 'A'.repeat(31) }, ['reference']],
  ])('mobile money %j: %j', (values, keys) => {
    // Spaces are dropped before the reference is measured, so "A B 1 2 C 3" counts as six
    // characters, the fewest accepted; 30 is the most.
    expect(refused(values)).toEqual(keys);
  });

  it.each([
    [{ reference: 'AB' }, ['reference']],
    [{ reference: 'AB1' }, []],
    [{ reference: '/AB1' }, ['reference']],
    [{ reference: 'স্লিপ ১২৩' }, ['reference']],
    [{ reference: '১২৩৪' }, ['reference']],
    [{ sender: 'R' }, ['sender']],
    [{ sender: 'Ra' }, []],
  ])('bank %j: %j', (values, keys) => {
    expect(refused(values, bank)).toEqual(keys);
  });

  it.each([
    ['2026-03-11', ['paid_on']],
    ['2026-03-10', []],
    ['2024-01-01', []],
    [null, []],
  ])('paid on %j: %j', (paidOn, keys) => {
    // Days are compared as YYYY-MM-DD text, which sorts by date; the current day still passes.
    expect(refused({ paidOn })).toEqual(keys);
  });
});

describe('claimBody', () => {
  it('sends a mobile-money claim in the local number form, the reference closed up in capitals, whole taka', () => {
    // The amount sent comes from the third argument, 250,100 paisa giving 2501 taka, not from the
    // typed text.
    expect(claimBody({ ...mfs, sender: '+880 1712-345678', reference: 'ab 12 cd 34', amount: '2,501.00' }, 'acc-1', 250_100)).toEqual({
      account: 'acc-1',
      sender: '01712345678',
      reference: 'AB12CD34',
      amount: 2501,
      paid_on: '2026-03-10',
    });
  });

  it('sends a bank claim trimmed and as typed, and leaves out a missing day', () => {
    expect(claimBody({ ...bank, sender: '  Rahim Uddin ', reference: ' ds-2026/114 ', paidOn: null }, 7, 500_000)).toEqual({
      account: 7,
      sender: 'Rahim Uddin',
      reference: 'ds-2026/114',
      amount: 5000,
    });
  });
});
