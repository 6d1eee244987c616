import { LOAN_COPY } from '@/staff/accounts/loanCopy';

describe('LOAN_COPY', () => {
  // Both halves' keys and their Bengali are checked for every table by
  // testing/copyTables.test.ts; the server's words are translated in Bengali only.
  it('keeps the maps of server words empty in English', () => {
    const { subjects, fields, values } = LOAN_COPY.en;
    expect([subjects, fields, values]).toEqual([{}, {}, {}]);
  });

  it.each([
    ['en', '1 field you may not see', '2 fields you may not see', '29% repaid'],
    ['bn', 'আরও ১টি তথ্য দেখার অনুমতি আপনার নেই', 'আরও ২টি তথ্য দেখার অনুমতি আপনার নেই', '২৯% ফেরত এসেছে'],
  ] as const)('counts in %s', (locale, one, two, share) => {
    const copy = LOAN_COPY[locale];
    expect([copy.hiddenFields(1), copy.hiddenFields(2), copy.repaidShare(29)]).toEqual([one, two, share]);
  });

  it('writes a dash for a missing side of a change', () => {
    expect(LOAN_COPY.en.changeLine('Note', null, 'Tea')).toBe('Note: — → Tea');
    expect(LOAN_COPY.bn.changeLine('নোট', 'চা', null)).toBe('নোট: চা → —');
  });
});
