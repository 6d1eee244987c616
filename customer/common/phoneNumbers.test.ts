/*
 * Checks that phone text in mixed spellings, with Latin or Bengali digits, comes out in the form
 * each use needs, or as null or an empty list when it does not qualify.
 */
import { bdMobile, officePhones, telAddress, whatsappNumber } from '@/customer/common/phoneNumbers';

// `01212345678` loses its 0 and leaves 1212345678, whose second digit is outside 3 to 9, so it is
// null.
describe('bdMobile', () => {
  it.each([
    ['01712345678', '+8801712345678'],
    ['০১৭১২৩৪৫৬৭৮', '+8801712345678'],
    ['+880 1712-345678', '+8801712345678'],
    ['8801912345678', '+8801912345678'],
    ['1712345678', '+8801712345678'],
    ['01212345678', null],
    ['0171234567', null],
    ['017123456789', null],
    ['', null],
  ])('%j gives %j', (text, form) => {
    expect(bdMobile(text)).toBe(form);
  });
});

describe('officePhones', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['01711-223344, 02-9551234 / +880 1811 000003', ['01711-223344', '02-9551234', '+880 1811 000003']],
    ['01711-223344 / ext 12345', ['01711-223344']],
    ['০১৭১১২২৩৩৪৪, 01811000003', ['01811000003']],
  ])('%j gives %j', (phone, phones) => {
    expect(officePhones(phone)).toEqual(phones);
  });
});

// `+880 1711-223344` does not start with 0 once stripped, so no second country code is added;
// `017112233` has nine digits, under the ten required.
describe('whatsappNumber', () => {
  it.each([
    ['01711223344', '8801711223344'],
    ['+880 1711-223344', '8801711223344'],
    ['০১৭১১২২৩৩৪৪', '8801711223344'],
    ['017112233', null],
    [null, null],
  ])('%j gives %j', (text, digits) => {
    expect(whatsappNumber(text)).toBe(digits);
  });
});

it('dials a number written with spaces and hyphens by its digits and plus sign', () => {
  expect(telAddress('+880 1711-223344')).toBe('tel:+8801711223344');
});
