/*
 * Checks three rules for payment claims: the confirm body holds only what differs from the claim,
 * a reseller claim needs an account, and an account's label adds its number when there is one.
 */
import { accountLabel, confirmBody, needsAccount } from '@/staff/queues/claimRules';

/**
 * Today is passed in as an argument, so the cases do not depend on the clock.
 */
const TODAY = '2026-06-15';
/**
 * The account id is text here while the cases pass the number 3; the two must count as equal, or
 * an unchanged account would be sent.
 */
const withAccount = { amount: 250_000, account: { id: '3', name: 'bKash merchant' } };
const noAccount = { amount: 250_000, account: null };

describe('the confirm body names only what changed', () => {
  // Both today and a null day leave received_on out; only a different day is named.
  it.each([
    ['the own account given as a number while the claim holds text', withAccount, 250_000, 3, TODAY, {}],
    ['a smaller amount', withAccount, 200_000, 3, TODAY, { amount: 200_000 }],
    ['another account', withAccount, 250_000, 2, TODAY, { account_id: 2 }],
    ['an earlier day', withAccount, 250_000, 3, '2026-06-10', { received_on: '2026-06-10' }],
    ['no day', withAccount, 250_000, 3, null, {}],
    ['an account for a claim without one', noAccount, 250_000, 1, TODAY, { account_id: 1 }],
    ['no account for a claim without one', noAccount, 250_000, null, TODAY, {}],
    ['everything', noAccount, 10, 2, '2026-01-01', { amount: 10, account_id: 2, received_on: '2026-01-01' }],
  ])('%s', (_name, claim, amount, account, day, body) => {
    expect(confirmBody(claim, amount, account, day, TODAY)).toEqual(body);
  });
});

it.each([
  ['reseller', true],
  ['mfs', false],
  ['bank', false],
])('a claim of kind %s needs an account: %s', (kind, needed) => {
  expect(needsAccount({ kind })).toBe(needed);
});

// The number is the office's own writing of it, in either language: no digits are changed.
it.each([
  [{ name: 'City Bank current', number: '1502-883311' }, 'City Bank current (1502-883311)'],
  [{ name: 'bKash merchant', number: '০১৭১১০০০১১১' }, 'bKash merchant (০১৭১১০০০১১১)'],
  [{ name: 'Cash box', number: '' }, 'Cash box'],
  [{ name: 'Cash box', number: null }, 'Cash box'],
  [{ name: 'Cash box' }, 'Cash box'],
] as const)('labels %j as %s', (account, label) => {
  // An empty, null or absent number must leave no brackets behind the name.
  expect(accountLabel(account)).toBe(label);
});
