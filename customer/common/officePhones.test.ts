/*
 * Table-driven checks of reading phone text three ways: as a list of numbers, as chat-link digits
 * and as a dial address.
 */
import { officePhones, telAddress, whatsappNumber } from './storeInfo';

// `ext 12345` drops out because it holds five digits, one short of the six a piece needs to stay.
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
