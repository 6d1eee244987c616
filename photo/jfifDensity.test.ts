/*
 * Checks that a pixel density can be written into a JPEG's header and read back without touching
 * the rest of the file. Hand-built headers pin down the exact byte positions and each condition
 * for recognising a JFIF segment, and one real encoding shows that the result still decodes.
 */
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import { dpiOf, withDpi } from '@/photo/jfifDensity';
import { paintImage } from '@/testing/photo/syntheticPortrait';

/** Start marker, a JFIF segment with density units 0 and 1 × 1, then `rest`. */
const jfif = (rest: number[] = [0xff, 0xdb, 0x00, 0x43]) =>
  Uint8Array.from([
    ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01],
    ...[0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
    ...rest,
  ]);

describe('withDpi', () => {
  it('changes exactly the density bytes of a leading JFIF segment', () => {
    const bytes = jfif();
    const out = withDpi(bytes, 300);
    const changed = Array.from(out.keys()).filter((i) => out[i] !== bytes[i]);
    // Byte 13 is the unit, 14 and 15 the horizontal density, 16 and 17 the vertical, high byte
    // first: 300 = 1 × 256 + 44, or 0x01 0x2c. The old values 0, 0, 1, 0, 1 differ in every place,
    // so each rewritten byte shows up.
    expect(changed).toEqual([13, 14, 15, 16, 17]);
    expect(Array.from(out.subarray(13, 18))).toEqual([1, 0x01, 0x2c, 0x01, 0x2c]);
    expect(out.length).toBe(bytes.length);
    // The caller's array must keep its old unit, as the change belongs in the copy alone.
    expect(bytes[13]).toBe(0);
  });

  it('inserts an 18-byte JFIF segment after the start marker when there is none', () => {
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 0x00, 0x43, 0x07]);
    const out = withDpi(bytes, 300);
    // The length field 0x0010 counts itself but not the two marker bytes before it, so the segment
    // takes 16 + 2 = 18 bytes. Everything after the start marker moves back by that much.
    expect(Array.from(out)).toEqual([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x01, 0x01, 0x2c, 0x01, 0x2c,
      0x00, 0x00, 0xff, 0xdb, 0x00, 0x43, 0x07,
    ]);
  });

  // Each row breaks one condition, the first by declaring a length of 15 where 16 is the least. An
  // insertion is recognised by the 18 added bytes, since rewriting in place keeps the length.
  it.each([
    ['a segment too short to be JFIF', (b: Uint8Array) => b.set([0x00, 0x0f], 4)],
    ['another word in place of "JFIF"', (b: Uint8Array) => b.set([0x4a, 0x46, 0x58, 0x58], 6)],
    ['no zero after "JFIF"', (b: Uint8Array) => b.set([0x20], 10)],
  ])('treats %s as no JFIF segment', (_case, spoil) => {
    const bytes = jfif();
    spoil(bytes);
    expect(withDpi(bytes, 300).length).toBe(bytes.length + 18);
  });

  it('needs more than 18 bytes to rewrite in place', () => {
    // The cut falls right after the density bytes. `dpiOf` would accept these 18 bytes, but
    // `withDpi` asks for more and inserts a second segment: 18 + 18 = 36.
    const exact = jfif([]).subarray(0, 18);
    expect(withDpi(exact, 300).length).toBe(36);
  });

  // The second row begins like a JPEG and is turned away for its length alone.
  it.each([
    ['no JPEG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d])],
    ['under 4 bytes', Uint8Array.from([0xff, 0xd8, 0xff])],
  ])('returns bytes that are %s unchanged, as a copy', (_case, bytes) => {
    const out = withDpi(bytes, 300);
    expect(out).toEqual(bytes);
    expect(out).not.toBe(bytes);
  });
});

describe('dpiOf', () => {
  it('reads back the density that withDpi declared, on a real encoding that still decodes', () => {
    const image = paintImage(16, 8, (x) => [x * 15, 100, 200]);
    const out = withDpi(encodeJpeg(image, 90), 300);
    // 300 does not fit in one byte, so a swapped or dropped high byte would show here.
    expect(dpiOf(out)).toEqual({ units: 1, x: 300, y: 300 });
    expect(decodeJpeg(out)).toMatchObject({ width: 16, height: 8 });
  });

  it('reads a density with no unit', () => {
    expect(dpiOf(jfif())).toEqual({ units: 0, x: 1, y: 1 });
  });

  // Each row fails for its own reason: the marker 0xdb in place of 0xe0, a missing byte 17 (the
  // low half of the vertical density), and a wrong start in data that is long enough.
  it.each([
    ['a JPEG without JFIF segment', Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, ...new Array(20).fill(0)])],
    ['fewer than 18 bytes', jfif().subarray(0, 17)],
    ['no JPEG', new Uint8Array(30)],
  ])('finds nothing in %s', (_case, bytes) => {
    expect(dpiOf(bytes)).toBeNull();
  });
});
