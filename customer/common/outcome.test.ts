/*
 * Pins which addresses tell an outcome: the parameter name and its word must match whole and in
 * lower case.
 */
import { outcomeOf } from '@/customer/common/outcome';

it.each([
  ['zuvevov://files/f-1?payment=paid', 'paid'],
  ['zuvevov://files/f-1?x=1&payment=failed', 'failed'],
  ['?payment=cancelled', 'cancelled'],
  ['?payment=Paid', null],
  ['?payment=paidx', null],
  ['?payment=paid_2', null],
  ['?xpayment=paid', null],
  ['', null],
  [undefined, null],
])('outcomeOf(%j) is %j', (address, outcome) => {
  expect(outcomeOf(address)).toBe(outcome);
});
