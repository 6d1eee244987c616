/** Width and height of a picture in pixels. */
export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Decoded pixels: rows from the top, 4 bytes a pixel (R, G, B, A), so pixel
 * i = y × width + x starts at byte 4i.
 */
export interface RgbaImage extends ImageSize {
  data: Uint8Array;
}

/** One colour in CIE L*a*b*: [L, a, b]. */
export type LabColour = [number, number, number];
