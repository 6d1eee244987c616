import { encodeJpeg as encodePixels } from '@jimp/jpeg-js';

import type { RgbaImage } from '@/photo/rgbaImage';

/**
 * JPEG bytes of the image at `quality` (1 … 100), starting with the start marker.
 * The colour keeps full resolution at every quality, so a lower quality only
 * coarsens the quantisation. The standard Huffman tables are written as they are:
 * fitting them to the picture saves a few kilobytes, far below the size limit,
 * for a second pass over the picture that the phone feels.
 */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  return encodePixels(image, { quality, chromaSubsampling: '4:4:4', optimizeHuffman: false });
}
