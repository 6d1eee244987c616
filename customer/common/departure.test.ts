/*
 * Pins down how departures are chosen and worded, from the Dhaka calendar day through the next
 * open date to the finished line in both languages. Today's date is passed in as text wherever it
 * matters, so no result depends on the clock of the machine running the tests.
 */
import { countdown, departureDate, departureLine, dhakaToday, nextDeparture, seatsLeft } from '@/customer/common/departure';

describe('dhakaToday', () => {
  // Dhaka is six hours ahead of UTC, so its day begins at 18:00Z: one second earlier is still 9
  // April, and on 31 December the same hour already falls in the new year.
  it.each([
    ['2026-04-09T23:30:00Z', '2026-04-10'],
    ['2026-04-09T17:59:59Z', '2026-04-09'],
    ['2026-04-09T18:00:00Z', '2026-04-10'],
    ['2026-12-31T18:00:00Z', '2027-01-01'],
  ])('at %s the Dhaka day is %s', (moment, day) => {
    expect(dhakaToday(new Date(moment))).toBe(day);
  });
});

describe('nextDeparture', () => {
  it('skips a full day and a day of the wrong form, and has no count for a day the map lacks', () => {
    // 20 April has a count of 0 and `2026-4-25` lacks the two-digit month, which leaves 1 May: 20
    // days to the end of April plus 1 makes 21.
    expect(nextDeparture(['2026-05-01', '2026-04-20', '2026-4-25'], '2026-04-10', { '2026-04-20': 0 })).toEqual({
      date: '2026-05-01',
      days: 21,
    });
  });

  // Only a count of exactly 0 makes a day full when choosing, so -2 keeps its day and is passed
  // on. The leap-day row is 731 days to 10 April 2028 less the 40 from 1 March, which gives 691.
  it.each([
    ['every day full: the earliest', ['2026-06-01', '2026-05-01'], { '2026-05-01': 0, '2026-06-01': 0 }, { date: '2026-05-01', days: 21, seats: 0 }],
    ['today itself', ['2026-04-10'], null, { date: '2026-04-10', days: 0 }],
    ['a negative count is not full', ['2026-04-12', '2026-04-15'], { '2026-04-12': -2 }, { date: '2026-04-12', days: 2, seats: -2 }],
    ['a count that is no number is no count', ['2026-04-12'], { '2026-04-12': '5' }, { date: '2026-04-12', days: 2 }],
    ['across a month and a leap day', ['2028-03-01'], null, { date: '2028-03-01', days: 691 }],
  ])('%s', (_name, dates, seats, expected) => {
    expect(nextDeparture(dates, '2026-04-10', seats)).toEqual(expected);
  });

  it.each([
    ['only past days', ['2026-04-09', '2025-12-01']],
    ['no days', null],
    ['days that are no days', ['soon', 20260501, '']],
  ])('is null with %s', (_name, dates) => {
    expect(nextDeparture(dates as unknown[] | null, '2026-04-10', null)).toBeNull();
  });
});

describe('departure texts', () => {
  it.each([
    ['2026-04-05', false, '5 April'],
    ['2026-04-05', true, '৫ এপ্রিল'],
    ['2027-01-15', false, '15 January 2027'],
    ['2027-01-15', true, '১৫ জানুয়ারি ২০২৭'],
    ['sometime', false, 'sometime'],
  ])('the day %s (Bengali %s) reads %s', (day, isBn, text) => {
    // With today in 2026 the year is left out for that year's days and written for 2027; text that
    // is not in day form comes back unchanged.
    expect(departureDate(day, isBn, '2026-04-01')).toBe(text);
  });

  // Zero and below both read as today, although `nextDeparture` itself never returns fewer than 0
  // days.
  it.each([
    [0, 'Today', 'আজই'],
    [-1, 'Today', 'আজই'],
    [1, 'Tomorrow — only 1 day left', 'আগামীকাল — মাত্র ১ দিন বাকি'],
    [21, 'Only 21 days left', 'মাত্র ২১ দিন বাকি'],
  ])('the countdown of %i days', (days, en, bn) => {
    expect(countdown(days, false)).toBe(en);
    expect(countdown(days, true)).toBe(bn);
  });

  // A negative count reads as fully booked here, unlike in `nextDeparture`, where it does not
  // close the day.
  it.each([
    [0, 'Fully booked', 'আসন পূর্ণ'],
    [-3, 'Fully booked', 'আসন পূর্ণ'],
    [1, 'Only 1 seat left', 'আর মাত্র ১টি আসন বাকি'],
    [10, 'Only 10 seats left', 'আর মাত্র ১০টি আসন বাকি'],
  ])('%i seats', (seats, en, bn) => {
    expect(seatsLeft(seats, false)).toBe(en);
    expect(seatsLeft(seats, true)).toBe(bn);
  });

  it('joins caption, day, countdown and seats with em dashes, leaving out an unknown count', () => {
    expect(departureLine('May group', { date: '2026-05-01', days: 21, seats: 4 }, false, '2026-04-10')).toBe(
      'May group 1 May — Only 21 days left — Only 4 seats left',
    );
    expect(departureLine('মে কাফেলা', { date: '2026-05-01', days: 21 }, true, '2026-04-10')).toBe('মে কাফেলা ১ মে — মাত্র ২১ দিন বাকি');
  });
});
