import { JOBS_COPY } from '@/staff/common/jobsCopy';

// The same keys in both halves and Bengali digits in every Bengali sentence are
// checked for every table in testing/copyTables.test.ts; here, what the words say.
describe('JOBS_COPY', () => {
  it('puts the total first in the Bengali "show more"', () => {
    expect(JOBS_COPY.en.showMore(30, 125)).toBe('Show more (30 of 125)');
    expect(JOBS_COPY.bn.showMore(30, 125)).toBe('আরও দেখুন (১২৫টির মধ্যে ৩০টি)');
  });

  it.each([
    [1, '1 request waits for your decision', '১টি অনুরোধ আপনার সিদ্ধান্তের অপেক্ষায়'],
    [3, '3 requests wait for your decision', '৩টি অনুরোধ আপনার সিদ্ধান্তের অপেক্ষায়'],
  ])('counts %i waiting request(s) in both languages', (n, en, bn) => {
    expect(JOBS_COPY.en.waitingForYou(n)).toBe(en);
    expect(JOBS_COPY.bn.waitingForYou(n)).toBe(bn);
  });

  it.each([
    [1, '1 traveller'],
    [2, '2 travellers'],
  ])('counts %i traveller(s)', (n, text) => {
    expect(JOBS_COPY.en.bioCount(n)).toBe(text);
  });

  it('names a turned-off holder as such', () => {
    expect(JOBS_COPY.en.assignedTo('Karim', false)).toBe('Assigned to Karim (turned off)');
    expect(JOBS_COPY.bn.assignedTo('Karim', true)).toBe('দায়িত্বে: Karim');
  });
});
