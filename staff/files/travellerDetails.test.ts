/*
 * Checks two rules of the details form without rendering it: price and discount are drawn only
 * when the record has those keys, and typed amounts become paisa or null.
 */
import type { StaffPassenger } from '@/core/types/staffRecords';
import { TRAVELLER_DETAILS_FORM } from '@/staff/files/forms';
import { detailsAmounts, detailsHidden, detailsStart } from '@/staff/files/travellerDetails';
import { drawnPart, formKeys } from '@/ui';

/**
 * Only the keys passed in exist on the object, which matters because detailsHidden asks whether a
 * key is present, not whether it has a value.
 */
const traveller = (priced: Partial<StaffPassenger>) => ({ id: 'bp1', ...priced }) as StaffPassenger;

describe('the details form of one traveller', () => {
  it.each([
    ['price and discount', { package_price: 100, discount: 0 }, ['package_price', 'discount']],
    ['a price only', { package_price: 100 }, ['package_price']],
    ['neither', {}, []],
  ])('with %s draws, and so shows refusals under, only what the record carries', (_, priced, money) => {
    const keys = formKeys(drawnPart(TRAVELLER_DETAILS_FORM, detailsHidden(traveller(priced))));
    // A discount of 0 still counts as carried, so the first row expects both keys.
    expect(keys.filter((key) => key === 'package_price' || key === 'discount')).toEqual(money);
    expect(keys).toEqual(expect.arrayContaining(['service_id', 'validity_days', 'required_departure_date', 'passport_location', 'note']));
  });
});

describe('the price and discount sent', () => {
  // Starts from a bare traveller and overrides just the two amounts under test.
  const form = (price: string, discount: string) => ({ ...detailsStart(traveller({}), 'en'), package_price: price, discount });

  it.each([
    ['empty fields, as 0', '', '', { price: 0, discount: 0 }],
    ['Bengali and Arabic-Indic digits', '১,৪৫,০০০', '٥٠٠', { price: 14_500_000, discount: 50_000 }],
    ['no price while the price is two numbers', '2 x 750', '', null],
    ['no price while the discount is past the bound', '1000', '12345678901', null],
  ])('are %s', (_, price, discount, amounts) => {
    // For example, ১,৪৫,০০০ is 145,000 taka, which times 100 gives 14,500,000 paisa.
    expect(detailsAmounts(form(price, discount))).toEqual(amounts);
  });
});
