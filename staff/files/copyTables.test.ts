/*
 * Checks the files area's English and Bengali wording: labels, counts and the "show more" line.
 */
import { FILES_COPY } from '@/staff/files/filesCopy';
import { FILE_STATUSES } from '@/staff/files/fileStatuses';

/**
 * Unicode's Bengali block; one character from it is enough to show a label isn't left in English.
 */
const BENGALI_LETTER = /[\u0980-\u09FF]/;

it('labels every status filter in both languages', () => {
  for (const { key } of FILE_STATUSES) {
    expect(FILES_COPY.en.statuses[key]).toBeTruthy();
    expect(FILES_COPY.bn.statuses[key]).toMatch(BENGALI_LETTER);
  }
});

it.each([
  ['en', 1, '1 file', '1 traveller'],
  ['en', 3, '3 files', '3 travellers'],
  ['bn', 12, '১২টি ফাইল', '১২ জন যাত্রী'],
] as const)('%s counts %i', (locale, n, files, travellers) => {
  expect(FILES_COPY[locale].files(n)).toBe(files);
  expect(FILES_COPY[locale].travellers(n)).toBe(travellers);
});

// Both languages take the shown count first, then the total.
it('puts the total first in the Bengali "show more"', () => {
  expect(FILES_COPY.en.showMore(25, 61)).toBe('Show more (25 of 61)');
  expect(FILES_COPY.bn.showMore(25, 61)).toBe('আরও দেখুন (৬১টির মধ্যে ২৫টি)');
});
