/*
 * Pins the days each receipt period asks for, and how unknown filter values are read. The clock is
 * passed in as `NOW`, so the expected dates hold on whatever day the tests run.
 */
import { periodOf, periodRange, RECEIPT_PERIODS, VOID_CHOICES, voidOf } from '@/staff/queues/receiptFilters';

// 10:00 in Dhaka on 3 March 2026.
const NOW = new Date('2026-03-03T10:00:00+06:00');
const NONE = { from: null, to: null };

// Picked days pass through untouched, even half open or with the end before the start.
it.each([
  ['all', NONE, NONE],
  ['today', NONE, { from: '2026-03-03', to: '2026-03-03' }],
  ['month', NONE, { from: '2026-03-01', to: '2026-03-03' }],
  ['lastMonth', NONE, { from: '2026-02-01', to: '2026-02-28' }],
  ['custom', NONE, NONE],
  ['custom', { from: '2026-01-05', to: null }, { from: '2026-01-05', to: null }],
  ['custom', { from: '2026-02-10', to: '2026-02-01' }, { from: '2026-02-10', to: '2026-02-01' }],
] as const)('%s with picked days %j asks for %j', (period, custom, range) => {
  expect(periodRange(period, custom, NOW)).toEqual(range);
});


it.each([
  ['a period', periodOf, RECEIPT_PERIODS, 'all'],
  ['a void choice', voidOf, VOID_CHOICES, ''],
] as const)('reads every choice of %s back as itself, and anything else as the default', (_name, read, choices, fallback) => {
  for (const choice of choices) expect(read(choice)).toBe(choice);
  // 'ALL' and ' ' show that matching is exact, without case folding or trimming.
  for (const other of ['yesterday', '0', 'ALL', ' ']) expect(read(other)).toBe(fallback);
});
