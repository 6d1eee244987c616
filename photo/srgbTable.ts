/**
 * Linear light of each 8-bit sRGB value (the IEC 61966-2-1 transfer function),
 * kept as 32-bit floats.
 */
export const SRGB_TABLE = new Float32Array(256);

for (let i = 0; i < 256; i++) {
  const c = i / 255;
  SRGB_TABLE[i] = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}
