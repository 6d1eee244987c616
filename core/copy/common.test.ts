import { COMMON } from '@/core/copy/common';

describe('COMMON', () => {
  it('has 23 texts and nine tab titles in each language', () => {
    for (const half of [COMMON.en, COMMON.bn]) {
      const { tabs, ...texts } = half;
      expect(Object.keys(texts)).toHaveLength(23);
      expect(Object.keys(tabs)).toHaveLength(9);
      expect(Object.values(texts).every((text) => text.length > 0)).toBe(true);
    }
  });

  it('names each language in its own script in both halves', () => {
    expect([COMMON.en.bangla, COMMON.en.english]).toEqual(['বাংলা', 'English']);
    expect([COMMON.bn.bangla, COMMON.bn.english]).toEqual(['বাংলা', 'English']);
  });
});
