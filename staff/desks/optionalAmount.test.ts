import { optionalPaisa } from '@/staff/desks/optionalAmount';

describe('an optional desk amount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['1,500.00', 150_000],
    ['১২০০০', 1_200_000],
    ['١٥٠٠', 150_000],
    ['2 x 750', null],
    ['-500', 50_000],
    // No number at all: nothing charged, as an empty field.
    ['abc', 0],
    ['12345678901', null],
  ])('reads %j as %p', (typed, paisa) => {
    expect(optionalPaisa(typed)).toBe(paisa);
  });
});
