// The entropy decoding and inverse DCT of a baseline JPEG scan, following
// @jimp/jpeg-js (itself after libjpeg-turbo's jdhuff.c and jidctint.c) step for
// step, so that the samples come out as that decoder's. Corrupt data is not
// repaired here: the reader reports it and the caller hands the file to
// @jimp/jpeg-js, which recovers as libjpeg does.

/** Codes up to this many bits are decoded with one table look-up. */
const LOOKAHEAD_BITS = 9;
const LOOKAHEAD_MASK = (1 << LOOKAHEAD_BITS) - 1;

/** Natural (row by row) position of each coefficient in zig-zag order; past 63 it stays at 63. */
// prettier-ignore
export const NATURAL_ORDER = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40,
  48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29,
  22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63, 63,
  63,
]);

export interface HuffmanTable {
  lookup: Uint16Array;
  maxcode: Int32Array;
  valoffset: Int32Array;
  values: Uint8Array;
}

/** The decoding table of a DHT entry, or null for a table that cannot be. */
export function huffmanTable(counts: Uint8Array, symbols: Uint8Array, isDC: boolean): HuffmanTable | null {
  const sizes = new Uint8Array(257);
  const codes = new Int32Array(257);
  let p = 0;
  for (let l = 1; l <= 16; l++) {
    const count = counts[l - 1]!;
    if (p + count > 256) return null;
    for (let i = 0; i < count; i++) sizes[p++] = l;
  }
  const symbolCount = p;
  let code = 0;
  let size = sizes[0]!;
  p = 0;
  while (sizes[p]) {
    while (sizes[p] === size) codes[p++] = code++;
    if (code >= 1 << size) return null;
    code <<= 1;
    size++;
  }
  const maxcode = new Int32Array(18);
  const valoffset = new Int32Array(18);
  p = 0;
  for (let l = 1; l <= 16; l++) {
    const count = counts[l - 1]!;
    if (count) {
      valoffset[l] = p - codes[p]!;
      p += count;
      maxcode[l] = codes[p - 1]!;
    } else {
      maxcode[l] = -1;
    }
  }
  maxcode[17] = 0xfffff;
  const lookup = new Uint16Array(1 << LOOKAHEAD_BITS);
  p = 0;
  for (let l = 1; l <= LOOKAHEAD_BITS; l++) {
    for (let i = 0; i < counts[l - 1]!; i++, p++) {
      let index = codes[p]! << (LOOKAHEAD_BITS - l);
      for (let n = 1 << (LOOKAHEAD_BITS - l); n > 0; n--) lookup[index++] = (l << 8) | symbols[p]!;
    }
  }
  const values = new Uint8Array(256);
  values.set(symbols.subarray(0, symbolCount));
  if (isDC) {
    for (let i = 0; i < symbolCount; i++) if (values[i]! > 15) return null;
  }
  return { lookup, maxcode, valoffset, values };
}

const NO_MARKER = -1;
/** The end of the data, read as if an end marker stood there. */
export const END_OF_DATA = 0x100;

/** The signed value of the `size` bits read after a code. */
function extend(value: number, size: number): number {
  return value < 1 << (size - 1) ? value - (1 << size) + 1 : value;
}

/** Reads the entropy-coded bits of a scan, with the stuffed zeros taken out. */
export class BitReader {
  private buf = 0;
  private bits = 0;
  private padBits = 0;
  /** Set when a code was not in its table. */
  corrupt = false;
  marker = NO_MARKER;
  markerOffset = 0;

  constructor(
    private readonly data: Uint8Array,
    private offset: number,
  ) {}

  private fill(): void {
    const data = this.data;
    const end = data.length;
    while (this.bits <= 24) {
      let byte = 0;
      if (this.marker !== NO_MARKER) {
        this.padBits += 8;
      } else if (this.offset >= end) {
        this.marker = END_OF_DATA;
        this.markerOffset = end;
        this.padBits += 8;
      } else {
        byte = data[this.offset]!;
        if (byte === 0xff) {
          let next = this.offset + 1;
          while (next < end && data[next] === 0xff) next++;
          if (next >= end) {
            this.marker = END_OF_DATA;
            this.markerOffset = end;
            this.padBits += 8;
            byte = 0;
          } else if (data[next] === 0) {
            this.offset = next + 1;
          } else {
            this.marker = data[next]!;
            this.markerOffset = next - 1;
            this.padBits += 8;
            byte = 0;
          }
        } else {
          this.offset++;
        }
      }
      this.buf = (this.buf << 8) | byte;
      this.bits += 8;
    }
  }

  /** More bits were taken than the data had. */
  get overrun(): boolean {
    return this.bits < this.padBits;
  }

  getBits(n: number): number {
    if (this.bits < n) this.fill();
    this.bits -= n;
    return (this.buf >>> this.bits) & ((1 << n) - 1);
  }

  decode(table: HuffmanTable): number {
    if (this.bits < 17) this.fill();
    const entry = table.lookup[(this.buf >>> (this.bits - LOOKAHEAD_BITS)) & LOOKAHEAD_MASK]!;
    if (entry !== 0) {
      this.bits -= entry >> 8;
      return entry & 0xff;
    }
    const maxcode = table.maxcode;
    let length = LOOKAHEAD_BITS + 1;
    let code = (this.buf >>> (this.bits - length)) & ((1 << length) - 1);
    while (code > maxcode[length]!) {
      length++;
      code = (this.buf >>> (this.bits - length)) & ((1 << length) - 1);
    }
    if (length > 16) {
      this.bits -= 16;
      this.corrupt = true;
      return 0;
    }
    this.bits -= length;
    return table.values[(table.valoffset[length]! + code) & 0xff]!;
  }

  /**
   * Decodes one baseline block into `coefficients` at `offset`; gives the new DC
   * prediction. The AC values are most of a scan's work, so their table look-up
   * and value bits are taken here as `decode` and `getBits` would take them,
   * without a call for each; a code longer than the look-up goes to `decode`.
   */
  decodeBlock(dcTable: HuffmanTable, acTable: HuffmanTable, pred: number, coefficients: Int16Array, offset: number): number {
    let s = this.decode(dcTable);
    if (s) pred += extend(this.getBits(s), s);
    coefficients[offset] = pred;
    const lookup = acTable.lookup;
    const natural = NATURAL_ORDER;
    for (let k = 1; k < 64; k++) {
      if (this.bits < 17) this.fill();
      let bits = this.bits;
      const entry = lookup[(this.buf >>> (bits - LOOKAHEAD_BITS)) & LOOKAHEAD_MASK]!;
      let rs: number;
      if (entry !== 0) {
        bits -= entry >> 8;
        this.bits = bits;
        rs = entry & 0xff;
      } else {
        rs = this.decode(acTable);
        bits = this.bits;
      }
      const r = rs >> 4;
      s = rs & 15;
      if (s) {
        k += r;
        if (bits < s) {
          this.fill();
          bits = this.bits;
        }
        bits -= s;
        this.bits = bits;
        coefficients[offset + natural[k]!] = extend((this.buf >>> bits) & ((1 << s) - 1), s);
      } else {
        if (r !== 15) break;
        k += 15;
      }
    }
    return pred;
  }

  discardBits(): void {
    this.bits = 0;
    this.padBits = 0;
  }

  /** Finds the next marker unless the reader stopped at one, skipping other bytes. */
  findMarker(): void {
    if (this.marker !== NO_MARKER) return;
    const data = this.data;
    const end = data.length;
    let offset = this.offset;
    while (offset < end) {
      if (data[offset] !== 0xff) {
        offset++;
        continue;
      }
      let next = offset + 1;
      while (next < end && data[next] === 0xff) next++;
      if (next >= end) break;
      if (data[next] !== 0) {
        this.marker = data[next]!;
        this.markerOffset = next - 1;
        return;
      }
      offset = next + 1;
    }
    this.marker = END_OF_DATA;
    this.markerOffset = end;
  }

  skipMarker(): void {
    if (this.marker !== END_OF_DATA) {
      this.offset = this.markerOffset + 2;
      this.marker = NO_MARKER;
    }
  }
}

const CONST_BITS = 13;
const PASS1_BITS = 2;
const FIX_0_298631336 = 2446;
const FIX_0_390180644 = 3196;
const FIX_0_541196100 = 4433;
const FIX_0_765366865 = 6270;
const FIX_0_899976223 = 7373;
const FIX_1_175875602 = 9633;
const FIX_1_501321110 = 12299;
const FIX_1_847759065 = 15137;
const FIX_1_961570560 = 16069;
const FIX_2_053119869 = 16819;
const FIX_2_562915447 = 20995;
const FIX_3_072711026 = 25172;

/** 0 for results below the range, 255 above it; indices wrap at 1024. */
const RANGE_LIMIT = (() => {
  const table = new Uint8Array(1024);
  for (let i = 0; i < 1024; i++) table[i] = i < 128 ? i + 128 : i < 512 ? 255 : i < 896 ? 0 : i - 896;
  return table;
})();
const RANGE_MASK = 1023;
const workspace = new Int32Array(64);

/** Inverse DCT (integer, libjpeg's "islow") of one block into 8 × 8 samples of `output`. */
export function idctBlock(
  coefficients: Int16Array,
  offset: number,
  quant: Uint16Array,
  output: Uint8Array,
  outOffset: number,
  outStride: number,
): void {
  const ws = workspace;
  const rangeLimit = RANGE_LIMIT;
  const shift1 = CONST_BITS - PASS1_BITS;
  const round1 = 1 << (shift1 - 1);
  const shift2 = CONST_BITS + PASS1_BITS + 3;
  const round2 = 1 << (shift2 - 1);
  const dcShift = PASS1_BITS + 3;
  const dcRound = 1 << (dcShift - 1);
  let tmp0, tmp1, tmp2, tmp3, tmp10, tmp11, tmp12, tmp13, z1, z2, z3, z4, z5;
  const c = coefficients;
  for (let col = 0; col < 8; col++) {
    const i = offset + col;
    if (c[i + 8] === 0 && c[i + 16] === 0 && c[i + 24] === 0 && c[i + 32] === 0 && c[i + 40] === 0 && c[i + 48] === 0 && c[i + 56] === 0) {
      const dcval = (c[i]! * quant[col]!) << PASS1_BITS;
      for (let k = col; k < 64; k += 8) ws[k] = dcval;
      continue;
    }
    z2 = c[i + 16]! * quant[col + 16]!;
    z3 = c[i + 48]! * quant[col + 48]!;
    z1 = (z2 + z3) * FIX_0_541196100;
    tmp2 = z1 - z3 * FIX_1_847759065;
    tmp3 = z1 + z2 * FIX_0_765366865;
    z2 = c[i]! * quant[col]!;
    z3 = c[i + 32]! * quant[col + 32]!;
    tmp0 = (z2 + z3) << CONST_BITS;
    tmp1 = (z2 - z3) << CONST_BITS;
    tmp10 = tmp0 + tmp3;
    tmp13 = tmp0 - tmp3;
    tmp11 = tmp1 + tmp2;
    tmp12 = tmp1 - tmp2;
    tmp0 = c[i + 56]! * quant[col + 56]!;
    tmp1 = c[i + 40]! * quant[col + 40]!;
    tmp2 = c[i + 24]! * quant[col + 24]!;
    tmp3 = c[i + 8]! * quant[col + 8]!;
    z1 = tmp0 + tmp3;
    z2 = tmp1 + tmp2;
    z3 = tmp0 + tmp2;
    z4 = tmp1 + tmp3;
    z5 = (z3 + z4) * FIX_1_175875602;
    tmp0 *= FIX_0_298631336;
    tmp1 *= FIX_2_053119869;
    tmp2 *= FIX_3_072711026;
    tmp3 *= FIX_1_501321110;
    z1 *= -FIX_0_899976223;
    z2 *= -FIX_2_562915447;
    z3 = z3 * -FIX_1_961570560 + z5;
    z4 = z4 * -FIX_0_390180644 + z5;
    tmp0 += z1 + z3;
    tmp1 += z2 + z4;
    tmp2 += z2 + z3;
    tmp3 += z1 + z4;
    ws[col] = (tmp10 + tmp3 + round1) >> shift1;
    ws[col + 56] = (tmp10 - tmp3 + round1) >> shift1;
    ws[col + 8] = (tmp11 + tmp2 + round1) >> shift1;
    ws[col + 48] = (tmp11 - tmp2 + round1) >> shift1;
    ws[col + 16] = (tmp12 + tmp1 + round1) >> shift1;
    ws[col + 40] = (tmp12 - tmp1 + round1) >> shift1;
    ws[col + 24] = (tmp13 + tmp0 + round1) >> shift1;
    ws[col + 32] = (tmp13 - tmp0 + round1) >> shift1;
  }
  for (let row = 0; row < 64; row += 8) {
    const o = outOffset;
    outOffset += outStride;
    if (ws[row + 1] === 0 && ws[row + 2] === 0 && ws[row + 3] === 0 && ws[row + 4] === 0 && ws[row + 5] === 0 && ws[row + 6] === 0 && ws[row + 7] === 0) {
      const dcval = rangeLimit[((ws[row]! + dcRound) >> dcShift) & RANGE_MASK]!;
      for (let k = 0; k < 8; k++) output[o + k] = dcval;
      continue;
    }
    z2 = ws[row + 2]!;
    z3 = ws[row + 6]!;
    z1 = (z2 + z3) * FIX_0_541196100;
    tmp2 = z1 - z3 * FIX_1_847759065;
    tmp3 = z1 + z2 * FIX_0_765366865;
    tmp0 = (ws[row]! + ws[row + 4]!) << CONST_BITS;
    tmp1 = (ws[row]! - ws[row + 4]!) << CONST_BITS;
    tmp10 = tmp0 + tmp3;
    tmp13 = tmp0 - tmp3;
    tmp11 = tmp1 + tmp2;
    tmp12 = tmp1 - tmp2;
    tmp0 = ws[row + 7]!;
    tmp1 = ws[row + 5]!;
    tmp2 = ws[row + 3]!;
    tmp3 = ws[row + 1]!;
    z1 = tmp0 + tmp3;
    z2 = tmp1 + tmp2;
    z3 = tmp0 + tmp2;
    z4 = tmp1 + tmp3;
    z5 = (z3 + z4) * FIX_1_175875602;
    tmp0 *= FIX_0_298631336;
    tmp1 *= FIX_2_053119869;
    tmp2 *= FIX_3_072711026;
    tmp3 *= FIX_1_501321110;
    z1 *= -FIX_0_899976223;
    z2 *= -FIX_2_562915447;
    z3 = z3 * -FIX_1_961570560 + z5;
    z4 = z4 * -FIX_0_390180644 + z5;
    tmp0 += z1 + z3;
    tmp1 += z2 + z4;
    tmp2 += z2 + z3;
    tmp3 += z1 + z4;
    output[o] = rangeLimit[((tmp10 + tmp3 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 7] = rangeLimit[((tmp10 - tmp3 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 1] = rangeLimit[((tmp11 + tmp2 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 6] = rangeLimit[((tmp11 - tmp2 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 2] = rangeLimit[((tmp12 + tmp1 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 5] = rangeLimit[((tmp12 - tmp1 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 3] = rangeLimit[((tmp13 + tmp0 + round2) >> shift2) & RANGE_MASK]!;
    output[o + 4] = rangeLimit[((tmp13 - tmp0 + round2) >> shift2) & RANGE_MASK]!;
  }
}
