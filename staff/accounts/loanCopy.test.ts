import { LOAN_COPY } from '@/staff/accounts/loanCopy';

function shape(block: object): unknown {
  return Object.fromEntries(
    Object.entries(block).map(([key, value]) => [key, typeof value === 'object' && value !== null ? Object.keys(value).sort() : typeof value]),
  );
}

describe('LOAN_COPY', () => {
  it('has every key in both languages, and the maps of server words only in Bengali', () => {
    const { subjects, fields, values, ...screens } = LOAN_COPY.bn;
    const { subjects: enSubjects, fields: enFields, values: enValues, ...enScreens } = LOAN_COPY.en;
    expect(shape(screens)).toEqual(shape(enScreens));
    expect([enSubjects, enFields, enValues]).toEqual([{}, {}, {}]);
    for (const words of [subjects, fields, values]) {
      expect(Object.values(words).every((word) => /[\u0980-\u09ff]/.test(word))).toBe(true);
    }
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
