// The photo decoder. A baseline JPEG of one interleaved scan (what phone cameras,
// the image manipulator and browsers write) is decoded here one band of rows at a
// time, so the screen can redraw between bands; its pixels are those of
// @jimp/jpeg-js, whose steps this follows (libjpeg-turbo's Huffman decoding,
// integer inverse DCT, fancy upsampling and colour conversion). Anything else
// (progressive or arithmetic coding, 12-bit or CMYK samples, damaged data, a
// picture over the limits) goes to @jimp/jpeg-js whole, which decodes, repairs
// or refuses it with its own errors.
import { decodeJpeg as decodePixels } from '@jimp/jpeg-js';

import { BitReader, END_OF_DATA, type HuffmanTable, huffmanTable, idctBlock, NATURAL_ORDER } from '@/photo/jpegScan';
import type { RgbaImage } from '@/photo/rgbaImage';
import { runWhole, type Slices } from '@/photo/slices';

/** Pictures larger than this are refused before their pixels are allocated. */
const MAX_MEGAPIXELS = 2;
const MAX_MEGABYTES = 64;

/** About this many pixels are decoded, or converted to RGBA, between two pauses. */
const PIXELS_PER_SLICE = 60_000;

/**
 * One colour channel with its tables and buffers. `coefficients` holds a single MCU row and is
 * reused, while `plane` holds the whole channel in lines of `blocksPerLine * 8` samples, which can
 * be longer than `width`. `pred` is the DC value the next block's difference is added to.
 */
interface Component {
  id: number;
  h: number;
  v: number;
  quant: Uint16Array;
  dc: HuffmanTable;
  ac: HuffmanTable;
  width: number;
  height: number;
  blocksPerLine: number;
  blocksPerColumn: number;
  blocksPerLineMcu: number;
  coefficients: Int16Array;
  plane: Uint8Array;
  pred: number;
}

type ColourSpace = 'grayscale' | 'ycbcr' | 'rgb';

interface Frame {
  width: number;
  height: number;
  components: Component[];
  maxH: number;
  maxV: number;
  mcusPerLine: number;
  mcusPerColumn: number;
  restartInterval: number;
  colourSpace: ColourSpace;
  /** Where the entropy-coded data begins. */
  scanStart: number;
}

/** Thrown inside this module when a file is not one it decodes itself. */
class NotOurs extends Error {}

/**
 * Returning `never` lets it stand after `??` and lets the compiler narrow types after a failed
 * check.
 */
function notOurs(): never {
  throw new NotOurs();
}

/**
 * The code is undefined when 0xff is the last byte of the data.
 */
const isMarkerCode = (code: number | undefined): code is number => code !== undefined && code >= 0xc0 && code <= 0xfe;
/**
 * Markers 0xd0 to 0xd9 and 0x01 stand alone, with no length field after them.
 */
const hasLength = (code: number) => !(code >= 0xd0 && code <= 0xd9) && code !== 0x01;

interface FrameHeader {
  width: number;
  height: number;
  specs: { id: number; h: number; v: number; quantId: number }[];
}

/** Reads the markers up to the first scan; gives the frame of a file decoded here. */
function readFrame(data: Uint8Array): Frame {
  const length = data.length;
  if (length < 2 || data[0] !== 0xff || data[1] !== 0xd8) notOurs();
  const quantTables: Uint16Array[] = [];
  const dcTables: HuffmanTable[] = [];
  const acTables: HuffmanTable[] = [];
  let restartInterval = 0;
  let jfif = false;
  let adobe: number | null = null;
  let header: FrameHeader | null = null;
  let offset = 2;
  // Ends only by the return at the scan header or by a throw; each other accepted segment moves
  // `offset` to its end.
  for (;;) {
    if (offset >= length) notOurs();
    // Extra 0xff bytes may pad a marker, so step on until the last one before the code.
    if (data[offset] === 0xff && data[offset + 1] === 0xff) {
      offset++;
      continue;
    }
    const code = data[offset + 1];
    if (data[offset] !== 0xff || !isMarkerCode(code)) notOurs();
    let end = offset + 2;
    if (hasLength(code)) {
      if (offset + 4 > length) notOurs();
      // The length counts its own two bytes, so a value of 0 or 1 is refused by the check below.
      end = offset + 2 + ((data[offset + 2]! << 8) | data[offset + 3]!);
      if (end < offset + 4 || end > length) notOurs();
    }
    const start = offset + 4;
    if ((code >= 0xe0 && code <= 0xef) || code === 0xfe) {
      // A segment whose length leads nowhere is repaired by the full decoder.
      if (end !== length && data[end] !== 0xff) notOurs();
      const is = (...bytes: number[]) => bytes.every((byte, i) => data[start + i] === byte && start + i < end);
      // For the second kind, a segment too short to hold byte 11 gives 0, which is not the same as
      // null, the value for no such segment: `colourSpace` treats them differently.
      if (code === 0xe0 && is(0x4a, 0x46, 0x49, 0x46, 0)) jfif = true;
      else if (code === 0xee && is(0x41, 0x64, 0x6f, 0x62, 0x65)) adobe = start + 11 < end ? data[start + 11]! : 0;
    } else if (code === 0xdb) {
      // One segment may hold several tables back to back, each led by a byte with the precision in
      // its high half and the slot in its low half.
      for (let p = start; p < end; ) {
        const spec = data[p++]!;
        const precision = spec >> 4;
        if (precision > 1 || p + 64 * (precision + 1) > end) notOurs();
        const table = new Uint16Array(64);
        for (let i = 0; i < 64; i++) {
          // Values come in zigzag order and are stored in natural order. For 16-bit values the
          // high byte is read first, by the left-to-right order of the two `p++`.
          table[NATURAL_ORDER[i]!] = precision === 0 ? data[p++]! : (data[p++]! << 8) | data[p++]!;
        }
        quantTables[spec & 15] = table;
      }
    } else if (code === 0xc4) {
      for (let p = start; p < end; ) {
        const spec = data[p++]!;
        if (spec >> 4 > 1 || p + 16 > end) notOurs();
        const counts = data.subarray(p, p + 16);
        // The 16 counts say how many codes there are of each length from 1 to 16; their sum is the
        // number of symbol bytes that follow.
        const count = counts.reduce((sum, n) => sum + n, 0);
        p += 16;
        if (count > 256 || p + count > end) notOurs();
        const table = huffmanTable(counts, data.subarray(p, p + count), spec >> 4 === 0) ?? notOurs();
        p += count;
        (spec >> 4 === 0 ? dcTables : acTables)[spec & 15] = table;
      }
    } else if (code === 0xdd) {
      if (end - start < 2) notOurs();
      // An interval of 0 means no restart markers, and `decodeRow` then skips the whole check.
      restartInterval = (data[start]! << 8) | data[start + 1]!;
    } else if (code === 0xc0 || code === 0xc1) {
      // Refuses a second frame header and samples that are not 8 bits deep.
      if (header || end - start < 6 || data[start] !== 8) notOurs();
      const height = (data[start + 1]! << 8) | data[start + 2]!;
      const width = (data[start + 3]! << 8) | data[start + 4]!;
      const count = data[start + 5]!;
      if ((count !== 1 && count !== 3) || end - start < 6 + 3 * count || width === 0 || height === 0) notOurs();
      // Checked before any plane is allocated: 1500 × 1500 is 2.25 megapixels and goes to the full
      // decoder, which gets the same limit.
      if ((width * height) / 1e6 > MAX_MEGAPIXELS) notOurs();
      const specs = [];
      for (let i = 0; i < count; i++) {
        const p = start + 6 + 3 * i;
        const h = data[p + 1]! >> 4;
        const v = data[p + 1]! & 15;
        if (h < 1 || h > 4 || v < 1 || v > 4) notOurs();
        specs.push({ id: data[p]!, h, v, quantId: data[p + 2]! });
      }
      header = { width, height, specs };
    } else if (code === 0xda) {
      if (!header) notOurs();
      // Only tables read before this point count; a later definition is not looked for.
      return scanFrame(data, start, end, header, { quantTables, dcTables, acTables, restartInterval, jfif, adobe });
    } else if (code === 0xd8 || code === 0xd9 || (code >= 0xd0 && code <= 0xd7) || code === 0xdc || code === 0xcc) {
      notOurs();
    } else {
      // Other frame types, and markers the full decoder skips or refuses.
      notOurs();
    }
    offset = end;
  }
}

interface Tables {
  quantTables: Uint16Array[];
  dcTables: HuffmanTable[];
  acTables: HuffmanTable[];
  restartInterval: number;
  jfif: boolean;
  adobe: number | null;
}

/**
 * Matches the scan header to the frame header, works out the block layout and allocates the
 * buffers. It refuses whatever the row decoder and the upsampling cannot handle, so that later
 * steps can rely on the frame.
 */
function scanFrame(data: Uint8Array, start: number, end: number, header: FrameHeader, tables: Tables): Frame {
  const { width, height, specs } = header;
  const count = data[start]!;
  // The scan must name every component of the frame: one count byte, two bytes for each component
  // and three closing bytes.
  if (count !== specs.length || end - start - 1 !== count * 2 + 3) notOurs();
  const maxH = Math.max(...specs.map((s) => s.h));
  const maxV = Math.max(...specs.map((s) => s.v));
  const mcusPerLine = Math.ceil(width / (8 * maxH));
  const mcusPerColumn = Math.ceil(height / (8 * maxV));
  const seen = new Set<number>();
  const components: Component[] = [];
  let planeBytes = 0;
  for (let i = 0; i < count; i++) {
    const id = data[start + 1 + 2 * i]!;
    const ids = data[start + 2 + 2 * i]!;
    const spec = specs.find((s) => s.id === id);
    // In frame order, as the full decoder keeps them.
    if (!spec || seen.has(id) || specs[i]!.id !== id) notOurs();
    seen.add(id);
    const quant = tables.quantTables[spec.quantId] ?? notOurs();
    const dc = tables.dcTables[ids >> 4] ?? notOurs();
    const ac = tables.acTables[ids & 15] ?? notOurs();
    // Example: 1000 × 750 with factors 2×2, 1×1, 1×1 has 63 × 47 MCUs of 16 × 16 pixels. The first
    // component has 125 blocks a line but 126 with MCU padding; the others are 500 × 375 samples,
    // or 63 × 47 blocks.
    const componentWidth = Math.ceil((width * spec.h) / maxH);
    const componentHeight = Math.ceil((height * spec.v) / maxV);
    const blocksPerLine = Math.ceil(componentWidth / 8);
    const blocksPerColumn = Math.ceil(componentHeight / 8);
    const blocksPerLineMcu = mcusPerLine * spec.h;
    planeBytes += blocksPerLine * blocksPerColumn * 64;
    components.push({
      id,
      h: spec.h,
      v: spec.v,
      quant,
      dc,
      ac,
      width: componentWidth,
      height: componentHeight,
      blocksPerLine,
      blocksPerColumn,
      blocksPerLineMcu,
      coefficients: new Int16Array(blocksPerLineMcu * (count === 1 ? 1 : spec.v) * 64),
      plane: new Uint8Array(blocksPerLine * blocksPerColumn * 64),
      pred: 0,
    });
  }
  // The JPEG standard allows at most 10 blocks in an interleaved MCU; factors 2×2, 1×1, 1×1 give
  // 6.
  if (count > 1 && components.reduce((blocks, c) => blocks + c.h * c.v, 0) > 10) notOurs();
  if (planeBytes + width * height * 4 > MAX_MEGABYTES * 1024 * 1024) notOurs();
  // Each block takes at least two bits; a file too short for its frame is the full decoder's to refuse.
  const blocks = components.reduce(
    (sum, c) => sum + (count === 1 ? c.blocksPerLine * c.blocksPerColumn : mcusPerLine * mcusPerColumn * c.h * c.v),
    0,
  );
  // One MCU row, counted as if every component were at full sampling, is taken off as leeway
  // before two bits a block are turned into bytes.
  if (((blocks - mcusPerLine * maxH * maxV * count) * 2) / 8 > data.length - end) notOurs();
  // Settled here, so `decodeOurs` can use the method without a null check.
  if (components.some((c) => upsampling(c, maxH, maxV) === null)) notOurs();
  return {
    width,
    height,
    components,
    maxH,
    maxV,
    mcusPerLine,
    mcusPerColumn,
    restartInterval: tables.restartInterval,
    colourSpace: colourSpace(components, tables),
    scanStart: end,
  };
}

/**
 * A JFIF segment outranks an Adobe one. With neither, three components are RGB only when their ids
 * are the ASCII letters R, G and B in that order.
 */
function colourSpace(components: Component[], tables: Tables): ColourSpace {
  if (components.length === 1) return 'grayscale';
  if (tables.jfif) return 'ycbcr';
  if (tables.adobe !== null) return tables.adobe === 0 ? 'rgb' : 'ycbcr';
  const [a, b, c] = components;
  return a!.id === 0x52 && b!.id === 0x47 && c!.id === 0x42 ? 'rgb' : 'ycbcr';
}

type Upsampling = 'full' | 'h2v1' | 'h1v2' | 'h2v2';

/**
 * Names how a component grows to full size, or null for ratios not handled here, such as 1 against
 * 4. The methods that double the width treat the first and last samples apart from their loop, so
 * components of one or two samples across are left out.
 */
function upsampling({ h, v, width }: Component, maxH: number, maxV: number): Upsampling | null {
  if (h === maxH && v === maxV) return 'full';
  if (h * 2 === maxH && v === maxV && width > 2) return 'h2v1';
  if (h === maxH && v * 2 === maxV) return 'h1v2';
  if (h * 2 === maxH && v * 2 === maxV && width > 2) return 'h2v2';
  return null;
}

/**
 * One object serves the whole scan, so the count carries on across MCU rows and pauses.
 */
interface Restarts {
  /** MCUs left before the next restart marker. */
  toGo: number;
  /** The number (0 … 7) of the next restart marker. */
  next: number;
}

/** Entropy-decodes one row of MCUs and turns its blocks into samples. */
function decodeRow(frame: Frame, reader: BitReader, mcuRow: number, restart: Restarts): void {
  const { components, restartInterval } = frame;
  const single = components.length === 1;
  const first = components[0]!;
  // A lone component is not interleaved: each MCU is one block, and the line has no padding
  // blocks.
  const mcusPerLine = single ? first.blocksPerLine : frame.mcusPerLine;
  for (let mcuCol = 0; mcuCol < mcusPerLine; mcuCol++) {
    if (restartInterval) {
      // Tested before an MCU is decoded, not after, so no marker is demanded behind the last one.
      if (restart.toGo === 0) {
        reader.discardBits();
        reader.findMarker();
        if (reader.marker !== 0xd0 + restart.next) notOurs();
        reader.skipMarker();
        // Markers count 0xd0 to 0xd7 and wrap round, so a lost or repeated one shows up as a wrong
        // number.
        restart.next = (restart.next + 1) & 7;
        restart.toGo = restartInterval;
        // The first DC difference after a restart counts from 0, not from the block before the
        // marker.
        for (const component of components) component.pred = 0;
      }
      restart.toGo--;
    }
    if (single) {
      first.pred = reader.decodeBlock(first.dc, first.ac, first.pred, first.coefficients, mcuCol << 6);
    } else {
      for (const component of components) {
        const { h, v, blocksPerLineMcu, coefficients } = component;
        for (let j = 0; j < v; j++) {
          for (let i = 0; i < h; i++) {
            // With 126 blocks a line and h = 2, block i = 0, j = 1 of MCU 3 is number 126 + 6 =
            // 132, at offset 8448.
            component.pred = reader.decodeBlock(component.dc, component.ac, component.pred, coefficients, (j * blocksPerLineMcu + mcuCol * h + i) * 64);
          }
        }
      }
    }
    if (reader.corrupt || reader.overrun) notOurs();
  }
  for (const component of components) {
    const rows = single ? 1 : component.v;
    const { blocksPerLine, blocksPerColumn, blocksPerLineMcu, coefficients, plane, quant } = component;
    const stride = blocksPerLine * 8;
    for (let j = 0; j < rows; j++) {
      const blockRow = mcuRow * rows + j;
      // The last MCU row may hold padding: at a height of 740 with v = 2, 47 MCU rows give 94
      // block rows, but the plane has 93.
      if (blockRow >= blocksPerColumn) break;
      for (let col = 0; col < blocksPerLine; col++) {
        idctBlock(coefficients, (j * blocksPerLineMcu + col) * 64, quant, plane, blockRow * 8 * stride + col * 8, stride);
      }
    }
    // The next MCU row reuses this buffer, and a coefficient it does not write would otherwise
    // carry over.
    coefficients.fill(0);
  }
}

/** Entropy-decodes MCU rows `from` up to `to` into samples, with no pause. */
function decodeBand(frame: Frame, reader: BitReader, from: number, to: number, restart: Restarts): void {
  for (let mcuRow = from; mcuRow < to; mcuRow++) decodeRow(frame, reader, mcuRow, restart);
}

/** After the scan only the end marker, or the end of the data, may follow. */
function checkEnd(reader: BitReader): void {
  reader.discardBits();
  reader.findMarker();
  // Leftover restart markers are passed over; anything else, such as another scan, sends the file
  // to the full decoder.
  while (reader.marker >= 0xd0 && reader.marker <= 0xd7) {
    reader.skipMarker();
    reader.findMarker();
  }
  if (reader.marker !== 0xd9 && reader.marker !== END_OF_DATA) notOurs();
}

/**
 * `array` and `offset` say where the current row starts, either in the plane itself or in
 * `buffer`. The next `prepareRow` on the same source overwrites that buffer, so a row must be used
 * up before then.
 */
interface RowSource {
  component: Component;
  method: Upsampling;
  buffer: Uint8Array;
  array: Uint8Array;
  offset: number;
}

/** Points the source at output row `y`, upsampling it when the component is smaller. */
function prepareRow(source: RowSource, y: number): void {
  const { component, buffer: out } = source;
  const { plane, blocksPerLine, width, height } = component;
  const stride = blocksPerLine * 8;
  // At full size the row is read straight from the plane, without a copy.
  if (source.method === 'full') {
    source.array = plane;
    source.offset = y * stride;
    return;
  }
  if (source.method === 'h2v1') {
    let i = y * stride;
    let o = 0;
    // Each output sample is three parts the nearer input and one part the next nearest; the
    // outermost ones are copied. The rounding terms 1 and 2 alternate. Samples 10, 20, 30 become
    // 10, 13, 17, 23, 27, 30.
    let value = plane[i++]!;
    out[o++] = value;
    out[o++] = (value * 3 + plane[i]! + 2) >> 2;
    for (let n = width - 2; n > 0; n--) {
      value = plane[i++]! * 3;
      out[o++] = (value + plane[i - 2]! + 1) >> 2;
      out[o++] = (value + plane[i]! + 2) >> 2;
    }
    value = plane[i]!;
    out[o++] = (value * 3 + plane[i - 1]! + 1) >> 2;
    out[o] = value;
  } else if (source.method === 'h1v2') {
    const row = y >> 1;
    const below = y & 1;
    // The blend partner is the nearer neighbour row: output row 4 mixes rows 2 and 1, row 5 mixes
    // rows 2 and 3. At the top and bottom the limit makes a row its own partner, which leaves its
    // values unchanged.
    const far = Math.min(Math.max(below ? row + 1 : row - 1, 0), height - 1);
    const bias = below ? 2 : 1;
    const i0 = row * stride;
    const i1 = far * stride;
    for (let x = 0; x < width; x++) out[x] = (plane[i0 + x]! * 3 + plane[i1 + x]! + bias) >> 2;
  } else {
    const row = y >> 1;
    const below = y & 1;
    const far = Math.min(Math.max(below ? row + 1 : row - 1, 0), height - 1);
    let i0 = row * stride;
    let i1 = far * stride;
    let o = 0;
    // Each sum blends two rows 3 to 1, and sums are then blended 3 to 1 across, so weights total
    // 16 and the shift is 4. A flat area of 100 has sums of 400, and (1600 + 8) >> 4 gives 100
    // again.
    let thisSum = plane[i0++]! * 3 + plane[i1++]!;
    let nextSum = plane[i0++]! * 3 + plane[i1++]!;
    out[o++] = (thisSum * 4 + 8) >> 4;
    out[o++] = (thisSum * 3 + nextSum + 7) >> 4;
    let lastSum = thisSum;
    thisSum = nextSum;
    for (let n = width - 2; n > 0; n--) {
      nextSum = plane[i0++]! * 3 + plane[i1++]!;
      out[o++] = (thisSum * 3 + lastSum + 8) >> 4;
      out[o++] = (thisSum * 3 + nextSum + 7) >> 4;
      lastSum = thisSum;
      thisSum = nextSum;
    }
    out[o++] = (thisSum * 3 + lastSum + 8) >> 4;
    out[o] = (thisSum * 4 + 7) >> 4;
  }
  source.array = out;
  source.offset = 0;
}

/**
 * Fixed point with 16 fraction bits: 1.402 becomes 91881.
 */
const fix = (value: number) => Math.floor(value * 65536 + 0.5);
/**
 * What each chroma value adds to a pixel, worked out once. Red and blue are already rounded to
 * whole steps: a `cr` of 228 adds 140 to red. The green parts keep their fraction bits and are
 * shifted after being added, so the rounding half sits in `cbG` alone.
 */
const YCC = (() => {
  const crR = new Int32Array(256);
  const cbB = new Int32Array(256);
  const crG = new Int32Array(256);
  const cbG = new Int32Array(256);
  const half = 1 << 15;
  for (let i = 0, x = -128; i <= 255; i++, x++) {
    crR[i] = (fix(1.402) * x + half) >> 16;
    cbB[i] = (fix(1.772) * x + half) >> 16;
    crG[i] = -fix(0.71414) * x;
    cbG[i] = -fix(0.34414) * x + half;
  }
  return { crR, cbB, crG, cbG };
})();
/** Samples offset by 256, limited to 0 … 255. */
const CLAMP = (() => {
  // Wide enough for every sum: blue has the largest swing, −227 to 225, so indexes stay between 29
  // and 736.
  const table = new Uint8Array(3 * 256);
  for (let i = 0; i < table.length; i++) table[i] = Math.min(Math.max(i - 256, 0), 255);
  return table;
})();

/** Writes output rows `from` up to `to` as RGBA. */
function convertRows(frame: Frame, sources: RowSource[], output: Uint8Array, from: number, to: number): void {
  const width = frame.width;
  // Output starts at the band's own first row, so each call fills a separate stretch.
  let o = from * width * 4;
  if (frame.colourSpace === 'grayscale') {
    const source = sources[0]!;
    for (let y = from; y < to; y++) {
      prepareRow(source, y);
      const { array, offset } = source;
      for (let x = 0; x < width; x++) {
        const value = array[offset + x]!;
        output[o++] = value;
        output[o++] = value;
        output[o++] = value;
        output[o++] = 255;
      }
    }
    return;
  }
  // The cast holds because `readFrame` accepts only one or three components.
  const [s0, s1, s2] = sources as [RowSource, RowSource, RowSource];
  const { crR, cbB, crG, cbG } = YCC;
  const clamp = CLAMP;
  const ycc = frame.colourSpace === 'ycbcr';
  for (let y = from; y < to; y++) {
    prepareRow(s0, y);
    prepareRow(s1, y);
    prepareRow(s2, y);
    const a0 = s0.array;
    const a1 = s1.array;
    const a2 = s2.array;
    let i0 = s0.offset;
    let i1 = s1.offset;
    let i2 = s2.offset;
    if (!ycc) {
      for (let x = 0; x < width; x++, o += 4) {
        output[o] = a0[i0++]!;
        output[o + 1] = a1[i1++]!;
        output[o + 2] = a2[i2++]!;
        output[o + 3] = 255;
      }
      continue;
    }
    for (let x = 0; x < width; x++, o += 4) {
      const luma = a0[i0++]! + 256;
      const cb = a1[i1++]!;
      const cr = a2[i2++]!;
      output[o] = clamp[luma + crR[cr]!]!;
      output[o + 1] = clamp[luma + ((cbG[cb]! + crG[cr]!) >> 16)]!;
      output[o + 2] = clamp[luma + cbB[cb]!]!;
      output[o + 3] = 255;
    }
  }
}

/**
 * Works in two passes: the whole scan into sample planes, then the planes into RGBA. The output is
 * allocated only after `checkEnd` accepts the scan, and upsampling can reach for the row below
 * because every plane is complete by then.
 */
function* decodeOurs(data: Uint8Array, frame: Frame): Slices<RgbaImage> {
  const { width, height, components, maxH, maxV } = frame;
  const single = components.length === 1;
  const mcuRows = single ? components[0]!.blocksPerColumn : frame.mcusPerColumn;
  const rowHeight = single ? 8 : 8 * maxV;
  // At 1000 pixels wide with 16-row MCUs, 60000 / 16000 gives 3 MCU rows a slice; a very wide
  // picture still gets 1.
  const mcuRowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / (width * rowHeight)));
  const reader = new BitReader(data, frame.scanStart);
  const restart: Restarts = { toGo: frame.restartInterval, next: 0 };
  for (let from = 0; from < mcuRows; from += mcuRowsPerSlice) {
    if (from > 0) yield;
    decodeBand(frame, reader, from, Math.min(mcuRows, from + mcuRowsPerSlice), restart);
  }
  checkEnd(reader);
  yield;

  const output = new Uint8Array(width * height * 4);
  const sources = components.map((component): RowSource => {
    // Doubling can overshoot the picture: at 999 wide, a half-width component has 500 samples and
    // writes 1000.
    const buffer = new Uint8Array(Math.max(width, component.width * 2) + 8);
    return { component, method: upsampling(component, maxH, maxV)!, buffer, array: component.plane, offset: 0 };
  });
  const rowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / width));
  for (let y = 0; y < height; y += rowsPerSlice) {
    if (y > 0) yield;
    convertRows(frame, sources, output, y, Math.min(height, y + rowsPerSlice));
  }
  return { width, height, data: output };
}

/**
 * Runs in one stretch with no pause. The limits are passed on, so a picture refused above for its
 * size meets them again here and throws.
 */
function decodeWhole(bytes: Uint8Array): RgbaImage {
  const { width, height, data } = decodePixels(bytes, {
    formatAsRGBA: true,
    maxResolutionInMP: MAX_MEGAPIXELS,
    maxMemoryUsageInMB: MAX_MEGABYTES,
  });
  return { width, height, data };
}

/**
 * RGBA pixels of a JPEG, one band of rows a slice; throws on bytes that are no
 * JPEG or a picture too large.
 */
export function* decodeJpegSlices(bytes: Uint8Array): Slices<RgbaImage> {
  let frame: Frame;
  try {
    frame = readFrame(bytes);
  } catch (error) {
    // Only `NotOurs` leads to the full decoder; any other error goes on to the caller.
    if (error instanceof NotOurs) return decodeWhole(bytes);
    throw error;
  }
  try {
    // `yield*` stays inside the `try`, so a refusal in a later slice is caught as well. The
    // fallback then starts over from the bytes and uses nothing of the partly filled planes.
    return yield* decodeOurs(bytes, frame);
  } catch (error) {
    if (error instanceof NotOurs) return decodeWhole(bytes);
    throw error;
  }
}

/** `decodeJpegSlices` at once. */
export function decodeJpeg(bytes: Uint8Array): RgbaImage {
  return runWhole(decodeJpegSlices(bytes));
}
