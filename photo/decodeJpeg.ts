import { decodeJpeg as decodePixels } from '@jimp/jpeg-js';

import type { RgbaImage } from '@/photo/rgbaImage';

/** Pictures larger than this are refused before their pixels are allocated. */
const MAX_MEGAPIXELS = 2;
const MAX_MEGABYTES = 64;

/** RGBA pixels of a JPEG; throws on bytes that are no JPEG or a picture too large. */
export function decodeJpeg(bytes: Uint8Array): RgbaImage {
  const { width, height, data } = decodePixels(bytes, {
    formatAsRGBA: true,
    maxResolutionInMP: MAX_MEGAPIXELS,
    maxMemoryUsageInMB: MAX_MEGABYTES,
  });
  return { width, height, data };
}
