import type { Measurable, Measurer, WindowRect } from '@/core/platform/measure';

// The element that stands for the focused input; it measures as `measureFake.focused`.
const FOCUSED: Measurable = { measureInWindow: () => undefined };

const UNPLACED: WindowRect = { x: 0, y: Number.NaN, width: 0, height: 0 };

/**
 * Window rectangles for the test to set: by the measured element's testID, and
 * the focused input's (null when no input has focus). An element with no
 * rectangle measures with a y that is no number, as an element not yet placed.
 */
export const measureFake = {
  rects: new Map<string, WindowRect>(),
  focused: null as WindowRect | null,
};

function testIdOf(target: Measurable): unknown {
  return (target as { props?: { testID?: unknown } }).props?.testID;
}

export const measurer: Measurer = {
  inWindow: async (target) => {
    if (target === FOCUSED) return measureFake.focused ?? UNPLACED;
    const id = testIdOf(target);
    return (typeof id === 'string' && measureFake.rects.get(id)) || UNPLACED;
  },
  focusedInput: () => (measureFake.focused ? FOCUSED : null),
};

export function resetMeasure(): void {
  measureFake.rects.clear();
  measureFake.focused = null;
}
