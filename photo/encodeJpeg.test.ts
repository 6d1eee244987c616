/*
 * Round-trips one small painted picture through the encoder and the decoder, allowing for JPEG
 * loss, then compares file sizes across qualities and encodes with the global Buffer removed.
 */
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { paintImage } from '@/testing/photo/syntheticPortrait';

/**
 * Three by two blocks: the first column is flat and skips the DCT, while the edge at x = 12 falls
 * inside the second.
 */
const image = paintImage(24, 16, (x, y) => (x < 12 ? [250, 250, 250] : [30, 90 + y, 160]));

describe('encodeJpeg', () => {
  it('gives back the picture in RGBA, close to its colours', () => {
    const decoded = decodeJpeg(encodeJpeg(image, 90));
    expect(decoded.width).toBe(24);
    expect(decoded.height).toBe(16);
    expect(decoded.data).toBeInstanceOf(Uint8Array);
    expect(decoded.data.length).toBe(24 * 16 * 4);
    const at = (x: number, y: number) => Array.from(decoded.data.subarray((y * 24 + x) * 4, (y * 24 + x) * 4 + 4));
    at(2, 2).forEach((v, c) => expect(Math.abs(v - [250, 250, 250, 255][c]!)).toBeLessThanOrEqual(3));
    at(20, 8).forEach((v, c) => expect(Math.abs(v - [30, 98, 160, 255][c]!)).toBeLessThanOrEqual(6));
  });

  it('makes smaller files at lower qualities, each starting with the start marker', () => {
    const sizes = [90, 80, 65].map((quality) => {
      const bytes = encodeJpeg(image, quality);
      expect(Array.from(bytes.subarray(0, 2))).toEqual([0xff, 0xd8]);
      return bytes.length;
    });
    // The headers are equally long at every quality, so the difference comes from the coded blocks
    // alone.
    expect(sizes[0]).toBeGreaterThan(sizes[1]!);
    expect(sizes[1]).toBeGreaterThan(sizes[2]!);
  });

  it('encodes where there is no Buffer (the phone, a browser), and leaves none behind', () => {
    const buffer = globalThis.Buffer;
    Reflect.deleteProperty(globalThis, 'Buffer');
    try {
      const bytes = encodeJpeg(image, 90);
      expect('Buffer' in globalThis).toBe(false);
      expect(Array.from(bytes.subarray(0, 2))).toEqual([0xff, 0xd8]);
      expect(decodeJpeg(bytes).width).toBe(24);
    } finally {
      // Put back even when an expectation fails, since whatever runs next shares the same global.
      globalThis.Buffer = buffer;
    }
  });
});
