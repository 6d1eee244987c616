/*
 * Checks how claim ids are split from a single, repeated, empty or missing route parameter.
 */
import { batchIds } from '@/staff/queues/batchIds';

it.each([
  ['a,,b,', ['a', 'b']],
  ['pc-1', ['pc-1']],
  ['', []],
  [',,', []],
  [undefined, []],
  [['a', 'b,c'], ['a', 'b', 'c']],
] as const)('%j gives %j', (param, ids) => {
  expect(batchIds(param as string | string[] | undefined)).toEqual(ids);
});
