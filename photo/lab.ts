import type { LabColour, RgbaImage } from '@/photo/rgbaImage';
import { SRGB_TABLE } from '@/photo/srgbTable';

// Each channel's share of X, Y and Z (D65 white, X and Z already divided by the
// white point), one table per channel and axis, so a pixel costs nine look-ups
// and six additions instead of nine multiplications and two divisions.
function channelTable(weight: number): Float64Array {
  const table = new Float64Array(256);
  for (let i = 0; i < 256; i++) table[i] = weight * SRGB_TABLE[i]!;
  return table;
}

const XR = channelTable(0.4124564 / 0.95047);
const XG = channelTable(0.3575761 / 0.95047);
const XB = channelTable(0.1804375 / 0.95047);
const YR = channelTable(0.2126729);
const YG = channelTable(0.7151522);
const YB = channelTable(0.072175);
const ZR = channelTable(0.0193339 / 1.08883);
const ZG = channelTable(0.119192 / 1.08883);
const ZB = channelTable(0.9503041 / 1.08883);

function f(t: number): number {
  return t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116;
}

/** Writes L, a, b of one 8-bit colour at `out[at]`, `out[at + 1]`, `out[at + 2]`. */
function labInto(out: Float32Array, at: number, r: number, g: number, b: number): void {
  const fx = f(XR[r]! + XG[g]! + XB[b]!);
  const fy = f(YR[r]! + YG[g]! + YB[b]!);
  const fz = f(ZR[r]! + ZG[g]! + ZB[b]!);
  out[at] = 116 * fy - 16;
  out[at + 1] = 500 * (fx - fy);
  out[at + 2] = 200 * (fy - fz);
}

/** CIE 1976 L*a*b* of an sRGB colour, from the low 8 bits of each channel. */
export function labOf(r: number, g: number, b: number): LabColour {
  const out = new Float32Array(3);
  labInto(out, 0, r & 255, g & 255, b & 255);
  return [out[0]!, out[1]!, out[2]!];
}

// Photos repeat colours a lot (walls, hair, clothes), and the cube roots are the
// costly part, so each call keeps the Lab values of recently seen colours in a
// direct-mapped table of 2^16 slots, keyed by a pixel's four bytes read as one
// 32-bit word.
const SLOTS = 0x10000;

/** L, a, b of every pixel, 3 floats a pixel in pixel order. */
export function toLab(image: RgbaImage): Float32Array {
  const pixels = image.width * image.height;
  const bytes = image.data.byteOffset % 4 === 0 ? image.data : new Uint8Array(image.data);
  const words = new Uint32Array(bytes.buffer, bytes.byteOffset, pixels);
  const lab = new Float32Array(pixels * 3);
  // No 32-bit word is negative, so -1 marks an empty slot.
  const keys = new Float64Array(SLOTS).fill(-1);
  const known = new Float32Array(SLOTS * 3);
  for (let p = 0, at = 0; p < pixels; p++, at += 3) {
    const key = words[p]!;
    const slot = (key ^ (key >>> 5) ^ (key >>> 11)) & (SLOTS - 1);
    const from = slot * 3;
    if (keys[slot] !== key) {
      keys[slot] = key;
      const byte = p * 4;
      labInto(known, from, bytes[byte]!, bytes[byte + 1]!, bytes[byte + 2]!);
    }
    lab[at] = known[from]!;
    lab[at + 1] = known[from + 1]!;
    lab[at + 2] = known[from + 2]!;
  }
  return lab;
}
