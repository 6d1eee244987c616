/*
 * Checks the crop geometry with hand-worked rectangles first, then with random pictures and crops.
 * The fixed cases share two picture sizes and cover framing, zoom limits, clamping, panning and
 * zooming about a point; the last test states the rules any clamped crop must meet.
 */
import * as fc from 'fast-check';

import { ASPECT, clampCrop, fullFrame, initialCrop, maxZoom, panCrop, zoomCrop, zoomOf } from '@/photo/crop';

/**
 * The full frame is 700 × 900, which leaves 100 pixels of height as slack and allows a zoom of 700
 * / 140 = 5.
 */
const TALL = { width: 700, height: 1000 };
/**
 * Here the height decides: 900 × 35 / 45 = 700 wide, with (1600 − 700) / 2 = 450 on either side.
 */
const WIDE = { width: 1600, height: 900 };

describe('passport crop geometry', () => {
  it.each([
    ['a wide picture', WIDE, { x: 450, y: 0, width: 700, height: 900 }],
    ['a tall picture', TALL, { x: 0, y: 50, width: 700, height: 900 }],
    ['a picture of the exact shape', { width: 350, height: 450 }, { x: 0, y: 0, width: 350, height: 450 }],
  ])('frames %s with the largest centred 35:45 rectangle', (_case, size, frame) => {
    const result = fullFrame(size);
    expect(result.x).toBeCloseTo(frame.x, 9);
    expect(result.y).toBeCloseTo(frame.y, 9);
    expect(result.width).toBeCloseTo(frame.width, 9);
    expect(result.height).toBeCloseTo(frame.height, 9);
  });

  // 100 / 140 is below 1 and is raised to it; 4000 / 140 is about 28.6 and is cut to 8.
  it.each([
    [{ width: 100, height: 200 }, 1],
    [TALL, 5],
    [{ width: 4000, height: 6000 }, 8],
  ])('lets a %o picture zoom up to %d times', (size, zoom) => {
    expect(maxZoom(size)).toBeCloseTo(zoom, 9);
  });

  it('starts with the full frame, more of the slack below it than above', () => {
    expect(initialCrop(TALL)).toEqual({ ...fullFrame(TALL), y: 0.35 * 100 });
  });

  it('keeps a crop inside the zoom range and the picture, around its centre', () => {
    // Too narrow for 5× zoom (140 pixels), centred at (350, 500): widened about its centre.
    const narrow = clampCrop({ x: 330, y: 480, width: 40, height: 40 / ASPECT }, TALL);
    expect(narrow.width).toBeCloseTo(140, 9);
    expect(narrow.height).toBeCloseTo(180, 9);
    expect(narrow.x + narrow.width / 2).toBeCloseTo(350, 9);
    expect(narrow.y + narrow.height / 2).toBeCloseTo(480 + 20 / ASPECT, 9);
    // Wider than the full frame and off the picture: shrunk and pushed back inside.
    const wide = clampCrop({ x: -300, y: 400, width: 900, height: 900 / ASPECT }, TALL);
    // The centre would put x at −300 + 450 − 350 = −200, raised to 0, and y at about 529, cut to
    // 1000 − 900 = 100.
    expect(wide).toEqual({ x: 0, y: 100, width: 700, height: 900 });
  });

  it('pans within the picture', () => {
    const crop = { x: 100, y: 100, width: 350, height: 450 };
    expect(panCrop(crop, 30, -20, TALL)).toEqual({ x: 130, y: 80, width: 350, height: 450 });
    // The far corner stops at 700 − 350 = 350 and 1000 − 450 = 550; the size stays.
    expect(panCrop(crop, 1000, 1000, TALL)).toEqual({ x: 350, y: 550, width: 350, height: 450 });
  });

  it('zooms about a focus point, which keeps its place inside the crop', () => {
    const crop = { x: 100, y: 100, width: 350, height: 450 };
    expect(zoomOf(crop, TALL)).toBe(2);
    // The focus lies 70 / 350 = 0.2 across and 90 / 450 = 0.2 down. At 4× the crop is 175 × 225,
    // so it starts at (135, 145).
    const zoomed = zoomCrop(crop, 4, TALL, { x: 170, y: 190 });
    expect(zoomOf(zoomed, TALL)).toBeCloseTo(4, 9);
    expect((170 - zoomed.x) / zoomed.width).toBeCloseTo(0.2, 9);
    expect((190 - zoomed.y) / zoomed.height).toBeCloseTo(0.2, 9);
    // Without a focus point, about the crop's centre; beyond the limits, to them.
    const centred = zoomCrop(crop, 4, TALL);
    expect(centred.x + centred.width / 2).toBeCloseTo(275, 9);
    expect(zoomOf(zoomCrop(crop, 50, TALL), TALL)).toBeCloseTo(5, 9);
    // Limited to the picture's own largest zoom first, so the focus point still keeps its place.
    const deepest = zoomCrop(crop, 50, TALL, { x: 170, y: 190 });
    expect(zoomOf(deepest, TALL)).toBeCloseTo(5, 9);
    expect((170 - deepest.x) / deepest.width).toBeCloseTo(0.2, 9);
    // A zoom of 0.2 is raised to 1, and the position about the old centre, (−75, −125), is pushed
    // to the corner.
    expect(zoomCrop(crop, 0.2, TALL)).toEqual({ x: 0, y: 0, width: 700, height: 900 });
  });

  it('always keeps a clamped crop inside the picture, at 35:45 and within the zoom range', () => {
    fc.assert(
      fc.property(
        fc.record({ width: fc.integer({ min: 20, max: 5000 }), height: fc.integer({ min: 20, max: 5000 }) }),
        fc.record({
          x: fc.double({ min: -5000, max: 5000, noNaN: true }),
          y: fc.double({ min: -5000, max: 5000, noNaN: true }),
          width: fc.double({ min: 1, max: 8000, noNaN: true }),
        }),
        (size, { x, y, width }) => {
          const crop = clampCrop({ x, y, width, height: width / ASPECT }, size);
          // Rounding in x + width grows with the picture, so the allowance does too.
          const epsilon = 1e-9 * Math.max(size.width, size.height);
          expect(crop.x).toBeGreaterThanOrEqual(0);
          expect(crop.y).toBeGreaterThanOrEqual(0);
          expect(crop.x + crop.width).toBeLessThanOrEqual(size.width + epsilon);
          expect(crop.y + crop.height).toBeLessThanOrEqual(size.height + epsilon);
          expect(crop.width / crop.height).toBeCloseTo(ASPECT, 6);
          expect(zoomOf(crop, size)).toBeGreaterThanOrEqual(1 - 1e-9);
          expect(zoomOf(crop, size)).toBeLessThanOrEqual(maxZoom(size) + 1e-9);
        },
      ),
    );
  });
});
