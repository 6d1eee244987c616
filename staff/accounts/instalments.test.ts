/*
 * Checks which days the instalment list asks for and which amount it shows and sums. The total is
 * built on the shown amount, so both must treat an unpaid rest of 0 alike.
 */
import { instalmentsTotal, instalmentWindow, shownAmount } from '@/staff/accounts/instalments';
import type { InstalmentDue } from '@/staff/accounts/records';

/**
 * Leaves the `outstanding` key out altogether when none is given, as opposed to sending 0.
 */
const due = (amount: number, outstanding?: number): InstalmentDue => ({
  file_id: 1,
  seq: 1,
  customer: null,
  file_no: 'ZZ-1',
  due_on: '2026-12-20',
  amount,
  overdue_days: 0,
  ...(outstanding === undefined ? {} : { outstanding }),
});

describe('instalments', () => {
  it('asks for the overdue ones with the flag and no days', () => {
    expect(instalmentWindow('overdue', new Date(2026, 11, 17))).toEqual({ from: null, to: null, overdue: true });
  });

  // The second row crosses a February of 28 days: 18 days remain after the 10th, and 12 more reach
  // 12 March.
  it.each<[Date, string, string]>([
    [new Date(2026, 11, 17, 9), '2026-12-17', '2027-01-16'],
    [new Date(2027, 1, 10, 23, 30), '2027-02-10', '2027-03-12'],
  ])('the next 30 days from %p run from %s to %s', (now, from, to) => {
    expect(instalmentWindow('upcoming', now)).toEqual({ from, to, overdue: false });
  });

  it.each<[string, InstalmentDue, number]>([
    ['what is still unpaid', due(5000, 1200), 1200],
    ['0 still unpaid, not the amount', due(5000, 0), 0],
    ['the amount when nothing is said', due(5000), 5000],
  ])('shows %s', (_, instalment, amount) => {
    expect(shownAmount(instalment)).toBe(amount);
  });

  it('sums what it shows', () => {
    // 1200 + 0 + 700; taking 0 for missing would give 6900.
    expect(instalmentsTotal([due(5000, 1200), due(5000, 0), due(700)])).toBe(1900);
  });
});
