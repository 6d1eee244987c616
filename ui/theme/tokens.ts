/** Spacing steps in layout points; components use only these, or a step plus 2. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

/** Corner radii in points; `pill` rounds the ends fully. */
export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  pill: 999,
} as const;

/** The least height of a touch target. */
export const TOUCH = 48;

/** The inner margin of screen content. */
export const GUTTER = space.lg;
