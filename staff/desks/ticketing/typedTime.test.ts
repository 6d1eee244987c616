/*
 * Checks the typed-time rule and the day-and-time helpers on the same inputs, so that cleaning,
 * the bad-time check and what is sent cannot drift apart.
 */
import { badTime, cleanTime, joinDateTime, splitDateTime } from '@/staff/desks/ticketing/typedTime';

describe('the time rule', () => {
  it.each([
    ['9:05', '09:05'],
    ['9.05', '09:05'],
    ['09:05', '09:05'],
    ['১৪:৩০', '14:30'],
    ['  7:30 ', '07:30'],
    ['0:00', '00:00'],
    ['23:59', '23:59'],
  ])('%j is %s', (typed, clean) => {
    expect(cleanTime(typed)).toBe(clean);
    expect(badTime(typed)).toBe(false);
    expect(joinDateTime('2025-11-20', typed)).toBe(`2025-11-20T${clean}`);
  });

  // '24:00' and '12:60' have the right shape and fail on range; the others fail on shape, such as
  // '9:5', whose minutes need two digits.
  it.each(['24:00', '12:60', '9:5', '0905', '9:05 pm', '123:00', '9:05:00', 'ab:cd'])('%j breaks it', (typed) => {
    expect(cleanTime(typed)).toBeNull();
    expect(badTime(typed)).toBe(true);
    expect(joinDateTime('2025-11-20', typed)).toBe('2025-11-20');
  });

  it('never counts an empty time as bad, and sends the day alone with it', () => {
    expect(badTime('  ')).toBe(false);
    expect(joinDateTime('2025-11-20', '')).toBe('2025-11-20');
  });

  it.each([null, undefined, ''])('sends nothing without a day (%j), whatever the time', (day) => {
    expect(joinDateTime(day, '9:05')).toBeNull();
  });

  // Day and time are cut out of the text by position, so 23:15+06:00 stays 23:15 on the same day.
  it.each([
    ['2025-11-20T14:30:00', { date: '2025-11-20', time: '14:30' }],
    ['2025-11-20T23:15:00+06:00', { date: '2025-11-20', time: '23:15' }],
    ['2025-11-20', { date: '2025-11-20', time: '' }],
    ['', { date: null, time: '' }],
    [null, { date: null, time: '' }],
  ])('splits %j without shifting the zone', (stored, split) => {
    expect(splitDateTime(stored)).toEqual(split);
  });
});
