/*
 * Pins which statuses count as open; the unlisted `archived` does not.
 */
import { isOpenFile } from '@/staff/files/fileStatuses';

it.each([
  ['pending', true],
  ['open', true],
  ['completed', false],
  ['cancelled', false],
  ['archived', false],
])('isOpenFile(%s) is %s', (status, open) => {
  expect(isOpenFile(status)).toBe(open);
});
