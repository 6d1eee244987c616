import { COMMON } from '@/core/copy/common';

// Both halves holding the same keys, every text filled in and the Bengali one in
// Bengali letters are checked for every table in testing/copyTables.test.ts.
describe('COMMON', () => {
  it('names each language in its own script in both halves', () => {
    expect([COMMON.en.bangla, COMMON.en.english]).toEqual(['বাংলা', 'English']);
    expect([COMMON.bn.bangla, COMMON.bn.english]).toEqual(['বাংলা', 'English']);
  });
});
