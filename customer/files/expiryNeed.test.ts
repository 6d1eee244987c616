/*
 * Checks when a passport upload must ask for the expiry day, and what is said about an unfit date.
 * Each case passes its own "today", so the results do not shift with the calendar.
 */
import type { DetailFields } from '@/core/types/portalBooking';
import { expiryProblem, passportExpiryNeed } from '@/customer/files/expiryNeed';

/**
 * Without a value the key is left out of values altogether, which is different from an empty
 * string.
 */
const details = (minMonths: number | undefined, value?: string): DetailFields => ({
  fields: [{ key: 'passport_expires_on', label: 'Passport expiry', min_months: minMonths }],
  values: value === undefined ? {} : { passport_expires_on: value },
  missing: [],
});

describe('passportExpiryNeed', () => {
  // Each case removes one source of the month count, in order of precedence: file, then field,
  // then default.
  it.each([
    ['the file wins over the field', 6, 12, 6],
    ['the field when the file says nothing', null, 12, 12],
    ['six months when neither says', null, undefined, 6],
  ] as const)('%s', (_name, fileMonths, fieldMonths, months) => {
    const need = passportExpiryNeed({ passport_expiry_months: fileMonths }, { details: details(fieldMonths) }, '2026-08-31');
    expect(need.months).toBe(months);
  });

  // Six months after 31 August would be 31 February, so the limit becomes 28 February 2027. That
  // day itself passes, and the 27th is one short. A recorded 30 February does not trigger the
  // question.
  it.each([
    ['a day six months on, clamped to the month end', '2027-02-28', false],
    ['a day short of it', '2027-02-27', true],
    ['nothing on record', '', true],
    ['a date that is no calendar day', '2027-02-30', false],
  ])('with today 2026-08-31, %s: ask %s', (_name, recorded, ask) => {
    const need = passportExpiryNeed({ passport_expiry_months: 6 }, { passport_expires_on: recorded }, '2026-08-31');
    expect(need.ask).toBe(ask);
  });

  // The empty string must not count as a recorded date, or the detail value would never be
  // reached.
  it('takes the detail value when the traveller has no expiry of its own', () => {
    const need = passportExpiryNeed({}, { passport_expires_on: '', details: details(undefined, '2031-05-01') }, '2026-08-31');
    expect(need).toEqual({ months: 6, recorded: '2031-05-01', ask: false });
  });
});

describe('expiryProblem', () => {
  it.each([
    [null, false, "Give the passport's expiry date."],
    [null, true, 'পাসপোর্টের মেয়াদ শেষের তারিখ দিন'],
    ['2027-02-27', false, 'This passport expires within 6 months. Renew it first; it must be valid for at least 6 months.'],
    ['2027-02-28', false, null],
  ])('%s in Bengali %s', (date, isBn, problem) => {
    expect(expiryProblem(date, 6, isBn, '2026-08-31')).toBe(problem);
  });
});
