/*
 * Checks the tone of each known biometrics status, and red for null, undefined, empty or unknown
 * ones.
 */
import { bioTone } from '@/staff/common/bioStatuses';

describe('bioTone', () => {
  it.each([
    ['scheduled', 'amber'],
    ['done', 'green'],
    ['cancelled', 'zinc'],
    [null, 'red'],
    [undefined, 'red'],
    ['lost', 'red'],
    ['', 'red'],
  ])('%s is %s', (status, tone) => {
    expect(bioTone(status)).toBe(tone);
  });
});
