/*
 * Checks the size text in both locales: kilobytes are rounded to whole numbers, so 1048575 bytes
 * still reads 1024 KB, one byte short of megabytes.
 */
import { formatSize } from '@/core/format/size';

describe('formatSize', () => {
  it.each([
    [500, '1 KB', '১ KB'],
    [1, '1 KB', '১ KB'],
    [1572864, '1.5 MB', '১.৫ MB'],
    [1048575, '1024 KB', '১০২৪ KB'],
    [1048576, '1 MB', '১ MB'],
    [10 * 1048576, '10 MB', '১০ MB'],
    [0, '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%p bytes gives %p and %p', (bytes, en, bn) => {
    expect(formatSize(bytes, 'en')).toBe(en);
    expect(formatSize(bytes, 'bn')).toBe(bn);
  });
});
