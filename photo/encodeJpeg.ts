import { encode } from 'jpeg-js';

import type { RgbaImage } from '@/photo/rgbaImage';

// As a CommonJS module the encoder hands its output to Node's `Buffer.from`, which
// neither the phone's engine nor a browser has. For the length of one (synchronous)
// call it gets a stand-in that makes the same bytes.
const bufferStandIn = { from: (bytes: ArrayLike<number>) => Uint8Array.from(bytes) };

/** JPEG bytes of the image at `quality` (1 … 100), starting with the start marker. */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  const lent = !('Buffer' in globalThis);
  if (lent) Reflect.set(globalThis, 'Buffer', bufferStandIn);
  try {
    const { data } = encode(image, quality);
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  } finally {
    if (lent) Reflect.deleteProperty(globalThis, 'Buffer');
  }
}
