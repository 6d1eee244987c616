/** The passport-photo format: 35 × 45 mm printed at 300 dots per inch. */
export const PHOTO = {
  widthMm: 35,
  heightMm: 45,
  dpi: 300,
  width: 413,
  height: 531,
  maxBytes: 307_200,
} as const;

/** Whitening strength on a scale from 0 to 100. */
export const DEFAULT_LEVEL = 40;

/**
 * Where the face belongs, as fractions of the photo's width (cx, rx) and height
 * (cy, ry, crown, chin): an oval 22 mm wide and 34 mm tall centred 21 mm from the
 * top, crown at 4 mm and chin at 38 mm.
 */
export const FACE_GUIDE = {
  cx: 0.5,
  cy: 21 / 45,
  rx: 11 / 35,
  ry: 17 / 45,
  crown: 4 / 45,
  chin: 38 / 45,
} as const;
