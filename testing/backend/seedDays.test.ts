/*
 * Checks the date helpers of the seed at fixed clocks, then seeds the areas into one fresh state
 * and searches the records for past events dated ahead of the clock. The search goes by field
 * name, so a new field for something that already happened is checked only once its name is in
 * HAPPENED.
 */
import { incomeEntries } from './areas/accountsIncome';
import { loansStore } from './areas/accountsLoans';
import { expenseRows } from './areas/accountsMoney';
import { approvals } from './areas/approvalsStore';
import { demoCustomerFiles } from './areas/customerFilesSeed';
import { paymentClaims } from './areas/paymentClaims';
import { bookReceipts } from './areas/receipts';
import { files } from './areas/staffFiles';
import { webRequests } from './areas/webRequests';
import { officeDay } from './officeDay';
import { pastMoment, seedDay, seedTime } from './seedDays';
import { freshState } from './state';

// The seed is told from the office's today in Dhaka, so it reads the same on any day.

describe('the days of the seed', () => {
  it.each([
    ['early morning in Dhaka', '2026-12-29T01:15:00Z', '2026-12-29'],
    ['just after midnight in Dhaka, the evening before in London', '2026-12-29T19:30:00Z', '2026-12-30'],
  ])('count from the office day %s', (_, now, today) => {
    const clock = new Date(now);
    // Offsets 0, -3 and 40 cover today, a day before and a day beyond the end of the month.
    expect([seedDay(0, clock), seedDay(-3, clock), seedDay(40, clock)]).toEqual([today, officeDay(new Date(clock.getTime() - 3 * 86_400_000)), officeDay(new Date(clock.getTime() + 40 * 86_400_000))]);
    expect(seedTime(2, '09:30', undefined, clock)).toBe(`${seedDay(2, clock)}T09:30`);
    expect(seedTime(2, '09:30', '+03:00', clock)).toBe(`${seedDay(2, clock)}T09:30:00+03:00`);
  });

  // In the last case the clock stands at 07:15 in Dhaka, so 10:15 has not come. Half of the 7 h 15
  // min since midnight is 3 h 37 min 30 s, which gives 03:37:30.
  it.each([
    ['a time already past today stays as it is', '2026-12-29T06:00:00Z', 0, '10:15', '2026-12-29T10:15:00+06:00'],
    ['a time of a day before stays as it is', '2026-12-29T01:15:00Z', -1, '22:40', '2026-12-28T22:40:00+06:00'],
    ['a time not yet come today becomes earlier today', '2026-12-29T01:15:00Z', 0, '10:15', '2026-12-29T03:37:30+06:00'],
  ])('%s, so no record of the past lies ahead of the clock', (_, now, offset, time, moment) => {
    const clock = new Date(now);
    const seeded = pastMoment(offset, time, clock);
    expect(seeded).toBe(moment);
    expect(Date.parse(seeded)).toBeLessThanOrEqual(clock.getTime());
  });
});

/** The fields of a record that say when something already happened. */
const HAPPENED = new Set(['booked_at', 'created_at', 'sent_at', 'requested_at', 'at', 'completed_at', 'cancelled_at', 'received_on', 'paid_on', 'done_on', 'delivered_on', 'issued_on', 'submitted_on', 'refunded_on', 'given_on', 'spent_on', 'reviewed_at']);

/** Every moment of the past in a record, with where it sits. */
function happenings(value: unknown, path = ''): [string, string][] {
  if (Array.isArray(value)) return value.flatMap((item, index) => happenings(item, `${path}[${index}]`));
  if (value === null || typeof value !== 'object') return [];
  // A listed field is taken only when it holds a string; anything else under it is walked further,
  // so a null date yields nothing.
  return Object.entries(value).flatMap(([key, item]): [string, string][] =>
    HAPPENED.has(key) && typeof item === 'string' ? [[`${path}.${key}`, item]] : happenings(item, `${path}.${key}`),
  );
}

describe('the seed as the demo starts', () => {
  afterEach(() => jest.useRealTimers());

  // Early in the morning in Dhaka, before any seeded time of the office's day has come.
  it.each(['2026-12-29T01:15:00Z', '2027-03-01T18:05:00Z'])('dates nothing that happened ahead of the clock at %s', (now) => {
    // The areas read the clock themselves while seeding, so the clock is faked before freshState
    // and the stores are called. The second moment is 00:05 in Dhaka, when hardly any of the day
    // has passed.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const state = freshState();
    const seeded = {
      // The loans first: a loan waiting for approval adds itself to the approvals.
      loans: loansStore(state).loans,
      files: files(state),
      receipts: bookReceipts(state),
      requests: webRequests(state),
      approvals: approvals(state).pending,
      claims: paymentClaims(state),
      income: incomeEntries(state),
      expenses: expenseRows(state),
      customer: demoCustomerFiles(),
    };
    const today = officeDay(new Date(now));
    // Ten characters are a bare day, compared as text with the office's today; longer values are
    // compared as moments.
    const ahead = happenings(seeded).filter(([, when]) => (when.length === 10 ? when > today : Date.parse(when) > Date.parse(now)));
    expect(ahead).toEqual([]);
    // Guards against an empty pass: with no dates found, the check above would succeed without
    // testing anything.
    expect(happenings(seeded).length).toBeGreaterThan(300);
  });
});
