/*
 * Checks the menu's two pure rules against tables of cases.
 */
import { isCurrent } from '@/shell/menu/isCurrent';
import { panelWidth } from '@/shell/menu/panelWidth';

describe('panelWidth', () => {
  // 394 and 395 sit on either side of the cap: 394 × 0.86 = 338.84 rounds to 339, and 395 × 0.86 =
  // 339.7 rounds to 340.
  it.each([
    [360, 310],
    [320, 275],
    [394, 339],
    [395, 340],
    [411, 340],
    [1024, 340],
  ])('a window %i wide gives a panel %i wide', (window, panel) => {
    expect(panelWidth(window)).toBe(panel);
  });
});

describe('isCurrent', () => {
  // '/staff/desks/visa-batch' begins with the letters of '/staff/desks/visa' but has no slash
  // after them, so it does not count as lying under it.
  it.each([
    ['/staff', '/staff', undefined, true],
    ['/staff/files', '/staff', undefined, false],
    ['/staff/files', '/staff/files', undefined, true],
    ['/staff/file/42', '/staff/files', undefined, false],
    ['/staff/desks/visa/bp-7', '/staff/desks/visa', undefined, true],
    ['/staff/desks/visa-batch', '/staff/desks/visa', undefined, false],
    ['/', '/', undefined, true],
    ['/book', '/', undefined, false],
    ['/book', undefined, undefined, false],
    ['/book', '/book', false, false],
    ['/files/9', undefined, true, true],
  ])('on %s a row to %s (active %s) is current: %s', (path, href, active, current) => {
    expect(isCurrent(path, href, active)).toBe(current);
  });
});
