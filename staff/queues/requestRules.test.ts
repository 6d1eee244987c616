/*
 * Pins the two rules behind a web request's row: which actions its status and the member's
 * permission leave open, and how its phone is rewritten for the new-file form. Both are pure
 * functions, so the tables need no set-up.
 */
import { REQUEST_STATUSES, requestActions, typedMobile } from '@/staff/queues/requestRules';

describe('what a web request offers', () => {
  it.each([
    ['new', { contacted: true, openFile: true, close: true }],
    ['contacted', { contacted: false, openFile: true, close: true }],
    ['converted', { contacted: false, openFile: false, close: false }],
    ['closed', { contacted: false, openFile: true, close: false }],
    ['spam', { contacted: false, openFile: true, close: true }],
  ])('%s, with permission', (status, flags) => {
    expect(requestActions(status, true)).toEqual(flags);
  });

  // Takes in 'spam', a status outside the known list, since an unknown one still offers actions
  // once permission is given.
  it('offers nothing on any status without permission', () => {
    for (const status of [...REQUEST_STATUSES, 'spam']) {
      expect(requestActions(status, false)).toEqual({ contacted: false, openFile: false, close: false });
    }
  });
});

// Spaces, dashes and Bengali digits go and the country code gives way to a leading 0; text that
// isn't a full number comes back unchanged.
describe("a request's phone as the new-file form takes it", () => {
  it.each([
    ['+880 1712-345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['০১৭১২ ৩৪৫৬৭৮', '01712345678'],
    ['00880 1712 345678', '01712345678'],
    // Digits alone that do not begin with 88 are kept as typed, a leading 00 included.
    ['008801712345678', '008801712345678'],
    ['01712345678', '01712345678'],
    ['0171234', '0171234'],
    ['call after 5pm', 'call after 5pm'],
  ])('%s gives %s', (typed, local) => {
    expect(typedMobile(typed)).toBe(local);
  });
});
