// The photo encoder: baseline JPEG with the standard Huffman tables, the colour at
// full resolution (4:4:4). It follows @jimp/jpeg-js's encoder step for step
// (floating-point colour conversion, the AAN forward DCT, quantisation rounded to
// nearest), so its bytes are that encoder's bytes, but it works one band of rows
// at a time, so the screen can redraw between bands. Input it was not written for
// goes to @jimp/jpeg-js whole.
import { encodeJpeg as encodePixels } from '@jimp/jpeg-js';

import {
  CHROMINANCE_AC,
  CHROMINANCE_DC,
  type HuffmanSpec,
  LUMINANCE_AC,
  LUMINANCE_DC,
  ZIGZAG,
} from '@/photo/jpegTables';
import type { RgbaImage } from '@/photo/rgbaImage';
import { runWhole, type Slices } from '@/photo/slices';

/** About this many pixels are encoded between two pauses: some 40 ms on a phone. */
const PIXELS_PER_SLICE = 50_000;

// prettier-ignore
const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61,
  12, 12, 14, 19, 26, 58, 60, 55,
  14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77,
  24, 35, 55, 64, 81, 104, 113, 92,
  49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
// prettier-ignore
const CHROMINANCE_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99,
  18, 21, 26, 66, 99, 99, 99, 99,
  24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99,
];
const AAN_SCALE = [1.0, 1.387039845, 1.306562965, 1.175875602, 1.0, 0.785694958, 0.5411961, 0.275899379];

interface Quantisation {
  /** The table as written, in zig-zag order. */
  table: Uint8Array;
  /** What each DCT output is multiplied by, in natural order. */
  divisors: Float64Array;
}

function quantisation(base: number[], quality: number): Quantisation {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  const table = new Uint8Array(64);
  const divisors = new Float64Array(64);
  for (let i = 0; i < 64; i++) {
    table[ZIGZAG[i]!] = Math.min(Math.max(Math.floor((base[i]! * scale + 50) / 100), 1), 255);
  }
  for (let row = 0, k = 0; row < 8; row++) {
    for (let col = 0; col < 8; col++, k++) {
      divisors[k] = 1 / (table[ZIGZAG[k]!]! * AAN_SCALE[row]! * AAN_SCALE[col]! * 8);
    }
  }
  return { table, divisors };
}

interface HuffmanCodes {
  codes: Uint16Array;
  lengths: Uint8Array;
}

function huffmanCodes({ counts, symbols }: HuffmanSpec): HuffmanCodes {
  const codes = new Uint16Array(256);
  const lengths = new Uint8Array(256);
  let code = 0;
  let p = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]!; i++) {
      codes[symbols[p]!] = code++;
      lengths[symbols[p]!] = length;
      p++;
    }
    code <<= 1;
  }
  return { codes, lengths };
}

/** Bytes, and entropy-coded bits with a zero stuffed after every 0xFF. */
class ByteWriter {
  private buffer: Uint8Array;
  length = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  constructor(initialSize: number) {
    this.buffer = new Uint8Array(initialSize);
  }

  private reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + bytes));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  byte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  uint16(value: number): void {
    this.reserve(2);
    this.buffer[this.length++] = value >> 8;
    this.buffer[this.length++] = value;
  }

  bytes(values: ArrayLike<number>): void {
    this.reserve(values.length);
    for (let i = 0; i < values.length; i++) this.buffer[this.length++] = values[i]!;
  }

  /**
   * The first `n` gathered codes: the low `counts[i]` (at most 16) bits of
   * `values[i]` each, packed at once so that a block costs one call.
   */
  codes({ values, counts }: Codes, n: number): void {
    // A code of at most 16 bits completes at most two bytes, each perhaps followed by a stuffed zero.
    this.reserve(4 * n);
    const buffer = this.buffer;
    let length = this.length;
    let bitBuffer = this.bitBuffer;
    let bitCount = this.bitCount;
    for (let i = 0; i < n; i++) {
      const count = counts[i]!;
      bitBuffer = (bitBuffer << count) | (values[i]! & ((1 << count) - 1));
      bitCount += count;
      while (bitCount >= 8) {
        bitCount -= 8;
        const byte = (bitBuffer >> bitCount) & 0xff;
        buffer[length++] = byte;
        if (byte === 0xff) buffer[length++] = 0;
      }
      bitBuffer &= (1 << bitCount) - 1;
    }
    this.length = length;
    this.bitBuffer = bitBuffer;
    this.bitCount = bitCount;
  }

  /** Pads the last partial byte with 1 bits. */
  flushBits(): void {
    if (this.bitCount > 0) {
      const pad = 8 - this.bitCount;
      const byte = ((this.bitBuffer << pad) | ((1 << pad) - 1)) & 0xff;
      this.byte(byte);
      if (byte === 0xff) this.byte(0);
    }
    this.bitBuffer = 0;
    this.bitCount = 0;
  }

  result(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function bitLength(value: number): number {
  return value === 0 ? 0 : 32 - Math.clz32(value < 0 ? -value : value);
}

/**
 * One 8-point pass of the forward DCT (AAN, floating point): the values of `from`
 * at `f`, `f + step`, … `f + 7 * step` go to `to` at `t`, `t + step`, …
 * `t + 7 * step`. A row has step 1, a column step 8.
 */
function dctPass(from: Float32Array | Float64Array, f: number, to: Float64Array, t: number, step: number): void {
  const d0 = from[f]!, d1 = from[f + step]!, d2 = from[f + 2 * step]!, d3 = from[f + 3 * step]!;
  const d4 = from[f + 4 * step]!, d5 = from[f + 5 * step]!, d6 = from[f + 6 * step]!, d7 = from[f + 7 * step]!;
  const tmp0 = d0 + d7, tmp7 = d0 - d7, tmp1 = d1 + d6, tmp6 = d1 - d6;
  const tmp2 = d2 + d5, tmp5 = d2 - d5, tmp3 = d3 + d4, tmp4 = d3 - d4;
  let tmp10 = tmp0 + tmp3;
  const tmp13 = tmp0 - tmp3;
  let tmp11 = tmp1 + tmp2;
  let tmp12 = tmp1 - tmp2;
  to[t] = tmp10 + tmp11;
  to[t + 4 * step] = tmp10 - tmp11;
  const z1 = (tmp12 + tmp13) * 0.707106781;
  to[t + 2 * step] = tmp13 + z1;
  to[t + 6 * step] = tmp13 - z1;
  tmp10 = tmp4 + tmp5;
  tmp11 = tmp5 + tmp6;
  tmp12 = tmp6 + tmp7;
  const z5 = (tmp10 - tmp12) * 0.382683433;
  const z2 = 0.5411961 * tmp10 + z5;
  const z4 = 1.306562965 * tmp12 + z5;
  const z3 = tmp11 * 0.707106781;
  const z11 = tmp7 + z3;
  const z13 = tmp7 - z3;
  to[t + 5 * step] = z13 + z2;
  to[t + 3 * step] = z13 - z2;
  to[t + step] = z11 + z4;
  to[t + 7 * step] = z11 - z4;
}

/**
 * Whether the 8 × 8 samples at `start` all have one value, as the blocks of a
 * whitened background do: such a block needs no DCT.
 */
function flatBlock(plane: Float32Array, start: number, stride: number): boolean {
  const value = plane[start]!;
  for (let k = 0, s = start; k < 8; k++, s += stride) {
    for (let j = 0; j < 8; j++) if (plane[s + j] !== value) return false;
  }
  return true;
}

/** Codes gathered for the writer: the low `counts[i]` bits of `values[i]`. */
interface Codes {
  values: Int32Array;
  counts: Uint8Array;
}

/** More than a block can need: its DC, two codes per AC value, three runs of 16 zeros and the end. */
const CODES_PER_BLOCK = 2 + 2 * 63 + 3 + 1;

/**
 * Gathers the Huffman codes of a quantised block (zig-zag order) after the block
 * whose DC was `previousDC`; gives how many there are.
 */
function blockCodes(block: Int16Array, previousDC: number, dc: HuffmanCodes, ac: HuffmanCodes, out: Codes): number {
  const { values, counts } = out;
  const acCodes = ac.codes;
  const acLengths = ac.lengths;
  let n = 0;
  const diff = block[0]! - previousDC;
  let size = bitLength(diff);
  values[n] = dc.codes[size]!;
  counts[n++] = dc.lengths[size]!;
  if (size) {
    values[n] = diff < 0 ? diff + (1 << size) - 1 : diff;
    counts[n++] = size;
  }
  let last = 63;
  while (last > 0 && block[last] === 0) last--;
  let run = 0;
  for (let k = 1; k <= last; k++) {
    const value = block[k]!;
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      values[n] = acCodes[0xf0]!;
      counts[n++] = acLengths[0xf0]!;
      run -= 16;
    }
    size = bitLength(value);
    const symbol = (run << 4) | size;
    values[n] = acCodes[symbol]!;
    counts[n++] = acLengths[symbol]!;
    values[n] = value < 0 ? value + (1 << size) - 1 : value;
    counts[n++] = size;
    run = 0;
  }
  if (last !== 63) {
    values[n] = acCodes[0]!;
    counts[n++] = acLengths[0]!;
  }
  return n;
}

function writeHeaders(writer: ByteWriter, width: number, height: number, luma: Quantisation, chroma: Quantisation): void {
  writer.uint16(0xffd8);
  // JFIF 1.1, square pixels, no thumbnail.
  writer.uint16(0xffe0);
  writer.uint16(16);
  writer.bytes([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0]);
  writer.uint16(1);
  writer.uint16(1);
  writer.bytes([0, 0]);
  writer.uint16(0xffdb);
  writer.uint16(2 + 65 * 2);
  writer.byte(0);
  writer.bytes(luma.table);
  writer.byte(1);
  writer.bytes(chroma.table);
  writer.uint16(0xffc0);
  writer.uint16(8 + 3 * 3);
  writer.byte(8);
  writer.uint16(height);
  writer.uint16(width);
  writer.byte(3);
  writer.bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  const tables: [number, HuffmanSpec][] = [
    [0x00, LUMINANCE_DC],
    [0x10, LUMINANCE_AC],
    [0x01, CHROMINANCE_DC],
    [0x11, CHROMINANCE_AC],
  ];
  writer.uint16(0xffc4);
  writer.uint16(tables.reduce((length, [, spec]) => length + 17 + spec.symbols.length, 2));
  for (const [id, spec] of tables) {
    writer.byte(id);
    writer.bytes(spec.counts);
    writer.bytes(spec.symbols);
  }
  writer.uint16(0xffda);
  writer.uint16(6 + 2 * 3);
  writer.byte(3);
  writer.bytes([1, 0x00, 2, 0x11, 3, 0x11]);
  writer.bytes([0, 63, 0]);
}

const Y_R = 0.299;
const Y_G = 0.587;
const Y_B = 0.114;
const CB_R = -0.168735892;
const CB_G = -0.331264108;
const CR_G = -0.418687589;
const CR_B = -0.081312411;

interface Planes {
  y: Float32Array;
  cb: Float32Array;
  cr: Float32Array;
  /** Samples a row: the width rounded up to whole blocks. */
  stride: number;
}

/** YCbCr samples of the 8 rows of MCU row `mcuRow`, the last row and column repeated past the edges. */
function loadSamples(image: RgbaImage, mcuRow: number, planes: Planes): void {
  const { width, height, data } = image;
  const { y, cb, cr, stride } = planes;
  for (let row = 0; row < 8; row++) {
    const p = Math.min(mcuRow * 8 + row, height - 1) * width * 4;
    const o = row * stride;
    let r = 0;
    let g = 0;
    let b = 0;
    for (let x = 0, i = p; x < stride; x++) {
      if (x < width) {
        r = data[i]!;
        g = data[i + 1]!;
        b = data[i + 2]!;
        i += 4;
      }
      y[o + x] = Y_R * r + Y_G * g + Y_B * b - 128;
      cb[o + x] = CB_R * r + CB_G * g + 0.5 * b;
      cr[o + x] = 0.5 * r + CR_G * g + CR_B * b;
    }
  }
}

interface BandCoder {
  writer: ByteWriter;
  planes: Planes;
  block: Float64Array;
  quantised: Int16Array;
  codes: Codes;
  /** The DC of the last block of Y, Cb and Cr. */
  previous: Int16Array;
  divisors: Float64Array[];
  dc: HuffmanCodes[];
  ac: HuffmanCodes[];
}

/**
 * Encodes MCU rows `from` up to `to`: the colour conversion, the DCT and the
 * Huffman coding, with no pause. Each pass of the DCT over the rows reads the
 * samples where they lie; the quantised values are written in zig-zag order.
 */
function encodeBand(image: RgbaImage, from: number, to: number, coder: BandCoder): void {
  const { planes, block, quantised, codes, previous, writer, divisors, dc, ac } = coder;
  const stride = planes.stride;
  const samples = [planes.y, planes.cb, planes.cr];
  const zigzag = ZIGZAG;
  for (let mcuRow = from; mcuRow < to; mcuRow++) {
    loadSamples(image, mcuRow, planes);
    for (let col = 0; col < stride; col += 8) {
      for (let c = 0; c < 3; c++) {
        const plane = samples[c]!;
        if (flatBlock(plane, col, stride)) {
          // The DCT of one value v (every sum exact) is 64 v at DC and zero elsewhere.
          block.fill(0);
          block[0] = 64 * plane[col]!;
        } else {
          for (let k = 0, s = col; k < 64; k += 8, s += stride) dctPass(plane, s, block, k, 1);
          for (let k = 0; k < 8; k++) dctPass(block, k, block, k, 8);
        }
        const divide = divisors[c]!;
        for (let i = 0; i < 64; i++) {
          const value = block[i]! * divide[i]!;
          quantised[zigzag[i]!] = value > 0 ? (value + 0.5) | 0 : (value - 0.5) | 0;
        }
        const table = c === 0 ? 0 : 1;
        writer.codes(codes, blockCodes(quantised, previous[c]!, dc[table]!, ac[table]!, codes));
        previous[c] = quantised[0]!;
      }
    }
  }
}

function encodable(image: RgbaImage, quality: number): boolean {
  const side = (value: number) => Number.isInteger(value) && value >= 1 && value <= 65535;
  return side(image.width) && side(image.height) && image.data.length === image.width * image.height * 4 && Number.isFinite(quality);
}

/**
 * JPEG bytes of the image at `quality` (1 … 100), starting with the start marker,
 * one band of rows a slice. The colour keeps full resolution at every quality, so
 * a lower quality only coarsens the quantisation. The standard Huffman tables are
 * written as they are: fitting them to the picture saves a few kilobytes, far
 * below the size limit, for a second pass over the picture that the phone feels.
 */
export function* encodeJpegSlices(image: RgbaImage, quality: number): Slices<Uint8Array> {
  if (!encodable(image, quality)) return encodePixels(image, { quality, chromaSubsampling: '4:4:4', optimizeHuffman: false });
  const q = Math.min(Math.max(Math.round(quality), 1), 100);
  const { width, height } = image;
  const luma = quantisation(LUMINANCE_QUANT, q);
  const chroma = quantisation(CHROMINANCE_QUANT, q);
  const writer = new ByteWriter(Math.max(1024, (width * height) >> 3));
  writeHeaders(writer, width, height, luma, chroma);
  const stride = Math.ceil(width / 8) * 8;
  const coder: BandCoder = {
    writer,
    planes: { y: new Float32Array(stride * 8), cb: new Float32Array(stride * 8), cr: new Float32Array(stride * 8), stride },
    block: new Float64Array(64),
    quantised: new Int16Array(64),
    codes: { values: new Int32Array(CODES_PER_BLOCK), counts: new Uint8Array(CODES_PER_BLOCK) },
    previous: new Int16Array(3),
    divisors: [luma.divisors, chroma.divisors, chroma.divisors],
    dc: [huffmanCodes(LUMINANCE_DC), huffmanCodes(CHROMINANCE_DC)],
    ac: [huffmanCodes(LUMINANCE_AC), huffmanCodes(CHROMINANCE_AC)],
  };
  const rows = Math.ceil(height / 8);
  const rowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / (stride * 8)));
  for (let from = 0; from < rows; from += rowsPerSlice) {
    if (from > 0) yield;
    encodeBand(image, from, Math.min(rows, from + rowsPerSlice), coder);
  }
  writer.flushBits();
  writer.uint16(0xffd9);
  return writer.result();
}

/** `encodeJpegSlices` at once. */
export function encodeJpeg(image: RgbaImage, quality: number): Uint8Array {
  return runWhole(encodeJpegSlices(image, quality));
}
