/*
 * Checks that the app's own label and icon win for a category it knows, and that an unknown key
 * falls back to the office's name and the "misc" icon.
 */
import { CATEGORY_ICON, categoryIcon } from '@/customer/common/categoryIcons';
import { categoryLabel } from '@/customer/common/categoryNames';
import { Kaaba } from '@/customer/common/Kaaba';

describe('category labels and icons', () => {
  it('names a known key by the app, whatever the office sends', () => {
    const hajj = { key: 'hajj', name: 'Big pilgrimage', name_bn: 'বড় হজ' };
    expect(categoryLabel(hajj, false)).toBe('Hajj');
    expect(categoryLabel(hajj, true)).toBe('হজ্জ');
    expect(categoryIcon('hajj')).toBe(Kaaba);
  });

  it.each([
    [false, 'Cruises'],
    [true, ''],
  ])('names an unknown key by the office in that language only (Bengali %s)', (isBn, label) => {
    expect(categoryLabel({ key: 'cruise', name: 'Cruises', name_bn: '' }, isBn)).toBe(label);
  });

  // `toString` and `__proto__` are found on any plain object through its prototype, so a bare
  // lookup would return something that is no icon.
  it.each(['cruise', 'toString', '__proto__'])('gives the icon of "misc" to the unknown key %s', (key) => {
    expect(categoryIcon(key)).toBe(CATEGORY_ICON.misc);
  });
});
