/** The pixel density that a JPEG's JFIF header declares. */
export interface JfifDensity {
  /** 0: no unit (an aspect ratio only), 1: dots per inch, 2: dots per centimetre. */
  units: number;
  x: number;
  y: number;
}

const JFIF = [0x4a, 0x46, 0x49, 0x46];

function startsJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

function hasJfifAt6(bytes: Uint8Array): boolean {
  return JFIF.every((letter, i) => bytes[6 + i] === letter);
}

/** A JFIF APP0 segment comes straight after the start marker. */
function leadingJfif(bytes: Uint8Array): boolean {
  return (
    bytes.length > 18 &&
    bytes[2] === 0xff &&
    bytes[3] === 0xe0 &&
    ((bytes[4]! << 8) | bytes[5]!) >= 16 &&
    hasJfifAt6(bytes) &&
    bytes[10] === 0
  );
}

/**
 * A copy of the JPEG that declares `dpi` dots per inch both ways: the density of
 * its leading JFIF segment is rewritten, or a JFIF segment is inserted after the
 * start marker when there is none. Bytes that are no JPEG come back unchanged.
 */
export function withDpi(bytes: Uint8Array, dpi: number): Uint8Array {
  if (!startsJpeg(bytes)) return bytes.slice();
  const hi = (dpi >> 8) & 0xff;
  const lo = dpi & 0xff;
  if (leadingJfif(bytes)) {
    const out = bytes.slice();
    out.set([1, hi, lo, hi, lo], 13);
    return out;
  }
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...JFIF, 0x00, 0x01, 0x01, 0x01, hi, lo, hi, lo, 0x00, 0x00];
  const out = new Uint8Array(bytes.length + app0.length);
  out.set(bytes.subarray(0, 2), 0);
  out.set(app0, 2);
  out.set(bytes.subarray(2), 2 + app0.length);
  return out;
}

/** The density of a JPEG that begins with a JFIF segment, or null. */
export function dpiOf(bytes: Uint8Array): JfifDensity | null {
  if (bytes.length < 18 || !startsJpeg(bytes) || bytes[2] !== 0xff || bytes[3] !== 0xe0 || !hasJfifAt6(bytes)) {
    return null;
  }
  return {
    units: bytes[13]!,
    x: (bytes[14]! << 8) | bytes[15]!,
    y: (bytes[16]! << 8) | bytes[17]!,
  };
}
