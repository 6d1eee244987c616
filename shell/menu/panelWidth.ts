const SHARE = 0.86;
const WIDEST = 340;

/** The side menu's width on a window this wide: most of it, but never more than 340. */
export function panelWidth(windowWidth: number): number {
  return Math.min(WIDEST, Math.round(windowWidth * SHARE));
}
