/*
 * Checks the choice of a framing guide, from a document kind or from an untyped route value, and
 * the placing of its frame in a window. Unknown input must end as a page, including names that
 * plain objects inherit.
 */
import { asGuide, type Guide, GUIDE_ASPECT, guideFor, guideFrame } from '@/photo/guides';

describe('guideFor', () => {
  // "constructor" exists on every ordinary object by inheritance, so a bare look-up would return a
  // function instead of falling back to the page.
  it.each([
    ['passport', 'passport'],
    ['host_passport', 'passport'],
    ['photo', 'photo'],
    ['nid_brc', 'card'],
    ['guardian_nid', 'card'],
    ['host_iqama', 'card'],
    ['visa', 'page'],
    ['other', 'page'],
    ['constructor', 'page'],
  ])('%s → %s', (kind, guide) => {
    expect(guideFor(kind)).toBe(guide);
  });
});

describe('asGuide', () => {
  // An array holding "card" turns into the string "card" when used as a key, so only the check for
  // a string keeps it out.
  it.each([
    ['card', 'card'],
    ['Card', 'page'],
    ['toString', 'page'],
    [undefined, 'page'],
    [['card'], 'page'],
  ])('reads the route value %j as %s', (value, guide) => {
    expect(asGuide(value)).toBe(guide);
  });
});

describe('guideFrame', () => {
  const round = (n: number) => Math.round(n * 10) / 10;

  // For the passport the width decides: 0.88 × 400 = 352, height 352 × 88 / 125 = 247.8, top (800
  // − 247.8) / 2 − 40 = 236.1. For the photo the height decides: 0.55 × 800 = 440, width 440 × 35
  // / 45 = 342.2.
  it.each([
    ['passport', 352, 247.8, 236.1],
    ['card', 352, 222.1, 249],
    ['photo', 342.2, 440, 140],
    ['page', 311.1, 440, 140],
  ] as const)('places the %s frame in a 400 × 800 window', (guide: Guide, width, height, top) => {
    const frame = guideFrame({ width: 400, height: 800 }, 24, guide);
    expect([round(frame.width), round(frame.height), round(frame.top)]).toEqual([width, height, top]);
    expect(round(frame.left)).toBe(round((400 - frame.width) / 2));
  });

  it('follows the width on a tall, narrow window and the height on a wide, short one', () => {
    expect(guideFrame({ width: 300, height: 2000 }, 0, 'card').width).toBeCloseTo(264);
    const wide = guideFrame({ width: 2000, height: 300 }, 0, 'card');
    expect(wide.width).toBeCloseTo(0.55 * 300 * GUIDE_ASPECT.card);
    expect(wide.height).toBeCloseTo(165);
  });

  it('keeps the frame under the top bar', () => {
    // The height is 0.55 × 500 = 275, which would put the top at 72.5; the lower limit 40 + 72 =
    // 112 wins.
    expect(guideFrame({ width: 400, height: 500 }, 40, 'photo').top).toBe(112);
  });
});
