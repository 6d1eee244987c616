import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { paintImage } from '@/testing/photo/syntheticPortrait';

describe('decodeJpeg', () => {
  it('refuses a picture of more than 2 megapixels before decoding it', () => {
    const bytes = encodeJpeg(paintImage(24, 16, () => [200, 100, 50]), 90);
    // Rewrite the frame header (after its marker FF C0 and length: precision,
    // height, width) to claim 1500 × 1500 pixels.
    const frame = bytes.findIndex((v, i) => v === 0xff && bytes[i + 1] === 0xc0);
    bytes.set([1500 >> 8, 1500 & 255, 1500 >> 8, 1500 & 255], frame + 5);
    expect(() => decodeJpeg(bytes)).toThrow(/maxResolutionInMP/);
  });

  it('refuses bytes that are no JPEG', () => {
    expect(() => decodeJpeg(Uint8Array.from([1, 2, 3, 4, 5]))).toThrow();
  });
});
