/*
 * Checks how date texts and moments turn into local calendar days, displayed dates and times in
 * English and Bengali, and ranges of days. The tables expect a clock six hours ahead of UTC, and
 * one property compares the output with the engine's own local getters, so the tests must run in
 * Dhaka's time zone. Calendar days travel as YYYY-MM-DD text between the helpers, while displayed
 * text is built for one language at a time.
 */
import * as fc from 'fast-check';

import {
  daysBetween,
  formatDate,
  formatDateTime,
  formatTime,
  localDay,
  MONTHS,
  ordered,
  rangeFor,
  shiftMonth,
  thisYear,
  today,
  ymd,
} from '@/core/format/date';

describe('formatDate', () => {
  // A text with a zone moves to the local day: 20:00 UTC on 28 February 2024 is 02:00 on the 29th,
  // and 00:30 at +09:00 on 1 March is 21:30 the evening before. A text without a zone keeps its
  // day, even at 23:30. A date-time with an impossible day or hour gives an empty text, not a day
  // rolled forward.
  it.each([
    ['2024-03-05', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    ['2024-12-31', '31 Dec 2024', '৩১ ডিসেম্বর ২০২৪'],
    ['2024-01-01T00:30:00+06:00', '1 Jan 2024', '১ জানুয়ারি ২০২৪'],
    ['2024-03-05T20:00:00Z', '6 Mar 2024', '৬ মার্চ ২০২৪'],
    ['2024-03-05T20:00:00.000000Z', '6 Mar 2024', '৬ মার্চ ২০২৪'],
    ['2024-03-05T17:59:00Z', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    ['2024-03-05 23:30:00', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    ['2024-03-05T23:30:00-0500', '6 Mar 2024', '৬ মার্চ ২০২৪'],
    ['2024-12-31T20:00:00Z', '1 Jan 2025', '১ জানুয়ারি ২০২৫'],
    ['2024-02-28T20:00:00z', '29 Feb 2024', '২৯ ফেব্রুয়ারি ২০২৪'],
    ['2024-03-01T00:30:00+09:00', '29 Feb 2024', '২৯ ফেব্রুয়ারি ২০২৪'],
    [' 2024-03-05T10:00 ', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['yesterday', '', ''],
    ['2024-02-30T10:00:00Z', '', ''],
    ['2024-03-05T25:00:00Z', '', ''],
  ])('%p gives %p and %p (Dhaka, six hours ahead of UTC)', (value, en, bn) => {
    expect(formatDate(value, 'en')).toBe(en);
    expect(formatDate(value, 'bn')).toBe(bn);
  });

  it('writes every month by its name', () => {
    // The tenth exists in every month, and a day without a time cannot shift with the zone, so
    // only the month name varies.
    const days = MONTHS.en.map((_, i) => `2024-${String(i + 1).padStart(2, '0')}-10`);
    // The month is the middle of three words. English shortens it to three letters, while Bengali
    // writes it in full.
    expect(days.map((d) => formatDate(d, 'en').split(' ')[1])).toEqual(MONTHS.en.map((m) => m.slice(0, 3)));
    expect(days.map((d) => formatDate(d, 'bn').split(' ')[1])).toEqual(MONTHS.bn);
  });

  it('gives the text as written, in the language`s digits, for a month outside 1 to 12', () => {
    expect(formatDate('2024-13-05', 'en')).toBe('2024-13-05');
    expect(formatDate('2024-13-05', 'bn')).toBe('২০২৪-১৩-০৫');
  });
});

describe('formatTime and formatDateTime', () => {
  // The Bengali word for the part of the day changes at 4:00, 12:00, 15:00, 18:00 and 20:00; the
  // rows stand on both sides of these borders, such as 3:59 and 4:00. The word of the late evening
  // returns after midnight.
  it.each([
    ['2024-03-05T13:05:00+06:00', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T00:30:00+06:00', '12:30 AM', 'রাত ১২:৩০'],
    ['2024-03-05T03:59:00+06:00', '3:59 AM', 'রাত ৩:৫৯'],
    ['2024-03-05T04:00:00+06:00', '4:00 AM', 'সকাল ৪:০০'],
    ['2024-03-05T11:59:00+06:00', '11:59 AM', 'সকাল ১১:৫৯'],
    ['2024-03-05T12:00:00+06:00', '12:00 PM', 'দুপুর ১২:০০'],
    ['2024-03-05T14:59:00+06:00', '2:59 PM', 'দুপুর ২:৫৯'],
    ['2024-03-05T15:00:00+06:00', '3:00 PM', 'বিকাল ৩:০০'],
    ['2024-03-05T17:59:00+06:00', '5:59 PM', 'বিকাল ৫:৫৯'],
    ['2024-03-05T18:00:00+06:00', '6:00 PM', 'সন্ধ্যা ৬:০০'],
    ['2024-03-05T19:59:00+06:00', '7:59 PM', 'সন্ধ্যা ৭:৫৯'],
    ['2024-03-05T20:00:00+06:00', '8:00 PM', 'রাত ৮:০০'],
    ['2024-03-05T23:09:00+06:00', '11:09 PM', 'রাত ১১:০৯'],
    ['2024-03-05T07:05:00Z', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T07:05:59.999Z', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T07:05:00,5 +00:00', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T13:05+06', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T07:35:00+0030', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05t01:05:00-06:00', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05 13:05:00', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05T13:05:00+6', '', ''],
    ['2024-03-05T13:05:00+06:0', '', ''],
    ['2024-03-05T13:05:00.Z', '', ''],
    ['2024-03-05T13:05:00Z junk', '', ''],
    ['2024-03-05T13:60', '', ''],
    ['2024-03-05T1:05', '', ''],
    ['2024-03-05T13:05', '1:05 PM', 'দুপুর ১:০৫'],
    ['2024-03-05', '', ''],
    ['not a time', '', ''],
    ['', '', ''],
  ])('formatTime of %p gives %p and %p', (value, en, bn) => {
    // Offsets are subtracted to reach UTC, minutes included: 07:35 at +0030 is 07:05 UTC, shown as
    // 1:05 PM. An offset may be hours alone ("+06"), but a single digit ("+6") or trailing text
    // makes the whole value unreadable.
    expect(formatTime(value, 'en')).toBe(en);
    expect(formatTime(value, 'bn')).toBe(bn);
  });

  // A day without a time shows the date alone, with no comma and no invented midnight.
  it.each([
    ['2024-03-05T13:05:00+06:00', '5 Mar 2024, 1:05 PM', '৫ মার্চ ২০২৪, দুপুর ১:০৫'],
    ['2024-03-05', '5 Mar 2024', '৫ মার্চ ২০২৪'],
    ['garbage', '', ''],
  ])('formatDateTime of %p gives %p and %p', (value, en, bn) => {
    expect(formatDateTime(value, 'en')).toBe(en);
    expect(formatDateTime(value, 'bn')).toBe(bn);
  });
});

describe('date-times against the engine\'s own clock', () => {
  it('shows the same local day and time as Date does, for any moment', () => {
    // The bounds keep toISOString to four-digit years. Where the engine's zone data holds Dhaka's
    // summer time of 2009, a fixed six-hour shift would not match here.
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(1971, 0, 1), max: Date.UTC(2200, 0, 1) }), (ms) => {
        const local = new Date(ms);
        const hour = local.getHours();
        // The expected text is put together from Date's local getters, so a mistake in the zone
        // arithmetic cannot hide on both sides. Hours 0 and 12 both appear as 12, told apart by AM
        // and PM.
        const expected =
          `${local.getDate()} ${MONTHS.en[local.getMonth()]?.slice(0, 3)} ${local.getFullYear()}, ` +
          `${hour % 12 === 0 ? 12 : hour % 12}:${String(local.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
        return formatDateTime(local.toISOString(), 'en') === expected;
      }),
    );
  });
});

describe('local calendar days', () => {
  it('ymd takes the local day, not the UTC one', () => {
    // 20:00 UTC is already 2:00 the next day in Dhaka.
    expect(ymd(new Date('2024-03-05T20:00:00Z'))).toBe('2024-03-06');
    // Local midnight on the 9th is 18:00 UTC on the 8th, so a day taken from the UTC text would be
    // one too early.
    expect(ymd(new Date(2024, 0, 9))).toBe('2024-01-09');
  });

  it.each([
    ['a day, as written', '2026-03-14', '2026-03-14'],
    ['a moment late on the 14th in UTC, already the 15th in Dhaka', '2026-03-14T20:30:00Z', '2026-03-15'],
    ['a moment with its own zone', '2026-03-14T23:30:00+06:00', '2026-03-14'],
    ['a moment without a zone, local as written', '2026-03-14 23:59', '2026-03-14'],
    ['a day that does not exist', '2026-02-30', undefined],
    ['text that is no date', 'soon', undefined],
    ['nothing', null, undefined],
  ])('localDay of %s', (_name, value, expected) => {
    // Text that names no real day gives undefined here, where formatDate gives an empty text for
    // the likes of "yesterday".
    expect(localDay(value)).toBe(expected);
  });

  // Takes months from 1 to 12, while Date counts them from 0.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);

  // Both ends count, so "last3" on 2 March 2024 is 29 February, 1 March and 2 March. "month" stops
  // at today, and "lastMonth" must work from the 31st although February has no such day. "all" has
  // null ends, a range without limits; "custom" and an unknown name give undefined, no range at
  // all.
  it.each([
    ['today', at(2024, 3, 2), { from: '2024-03-02', to: '2024-03-02' }],
    ['last3', at(2024, 3, 2), { from: '2024-02-29', to: '2024-03-02' }],
    ['last7', at(2024, 3, 2), { from: '2024-02-25', to: '2024-03-02' }],
    ['last7', at(2025, 1, 3), { from: '2024-12-28', to: '2025-01-03' }],
    ['month', at(2024, 3, 15), { from: '2024-03-01', to: '2024-03-15' }],
    ['lastMonth', at(2024, 3, 31), { from: '2024-02-01', to: '2024-02-29' }],
    ['lastMonth', at(2024, 1, 10), { from: '2023-12-01', to: '2023-12-31' }],
    ['all', at(2024, 3, 2), { from: null, to: null }],
    ['custom', at(2024, 3, 2), undefined],
    ['yearly', at(2024, 3, 2), undefined],
  ])('rangeFor %p on %p', (period, now, expected) => {
    expect(rangeFor(period, now)).toEqual(expected);
  });

  it('today and this year are the phone’s, so the new year comes at its midnight, not at UTC’s', () => {
    // 18:30 UTC is 00:30 on 1 January in Dhaka.
    const newYearsEve = new Date('2026-12-31T18:30:00Z');
    expect([today(newYearsEve), thisYear(newYearsEve)]).toEqual(['2027-01-01', 2027]);
    expect([today(new Date(2026, 11, 31, 23, 59)), thisYear(new Date(2026, 11, 31, 23, 59))]).toEqual(['2026-12-31', 2026]);
  });

  it('rangeFor takes today from the clock by default', () => {
    expect(rangeFor('today')).toEqual({ from: today(), to: today() });
  });

  // The month stays within 1 to 12 and the year takes the carry, in both directions: 27 months
  // before March 2024 is two years and three months back, December 2021. expiryLimit in the field
  // rules builds its day from this result.
  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 11, 3, { year: 2025, month: 2 }],
    [2024, 6, 0, { year: 2024, month: 6 }],
    [2024, 3, -27, { year: 2021, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
  ])('shiftMonth of %p-%p by %p', (year, month, delta, expected) => {
    expect(shiftMonth(year, month, delta)).toEqual(expected);
  });

  // Both ends count, so a day with itself is 1 and the order of the two does not matter. That
  // leaves 0 free to mean that a day could not be read.
  it.each([
    ['2024-03-01', '2024-03-01', 1],
    ['2024-03-01', '2024-03-31', 31],
    ['2024-03-31', '2024-03-01', 31],
    ['2024-02-28', '2024-03-01', 3],
    ['2023-02-28', '2023-03-01', 2],
    ['2024-12-31', '2025-01-01', 2],
    ['2024-01-01', '2024-12-31', 366],
    ['2023-01-01', '2023-12-31', 365],
    ['2024-03-01', 'nope', 0],
  ])('daysBetween %p and %p is %p', (a, b, expected) => {
    expect(daysBetween(a, b)).toBe(expected);
  });

  it.each([
    ['2024-03-01', '2024-03-05', { from: '2024-03-01', to: '2024-03-05' }],
    ['2024-03-05', '2024-03-01', { from: '2024-03-01', to: '2024-03-05' }],
    ['2024-03-05', '2024-03-05', { from: '2024-03-05', to: '2024-03-05' }],
  ])('ordered %p %p', (from, to, expected) => {
    expect(ordered(from, to)).toEqual(expected);
  });
});
