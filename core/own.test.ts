import { ownValue } from '@/core/own';

describe('ownValue', () => {
  const table: { readonly [key: string]: string } = { network: 'No connection', empty: '' };

  it.each([
    ['network', 'No connection'],
    ['empty', ''],
    ['missing', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
  ])('%p gives %p', (key, expected) => {
    expect(ownValue(table, key)).toBe(expected);
  });
});
