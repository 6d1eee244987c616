import { distances } from '@/photo/distances';
import type { BackgroundEstimate } from '@/photo/estimateBackground';
import type { ImageSize } from '@/photo/rgbaImage';

/** The background region and what the whitening needs to know about it. */
export interface GrownBackground {
  /** 1 for background, 0 for the rest, one byte a pixel. */
  mask: Uint8Array;
  /** Every background pixel, once. */
  members: Int32Array;
  /**
   * Background pixels that turned a neighbour away: among them every background
   * pixel next to one outside the region.
   */
  edge: Int32Array;
}

/**
 * The background region, grown from the top edge and the upper two thirds of the
 * side edges: 1 for background, 0 for the rest, one byte a pixel.
 */
export function backgroundMask(
  size: ImageSize,
  lab: Float32Array,
  estimate: BackgroundEstimate,
  tolerance: number,
): Uint8Array {
  return growBackground(size, lab, distances(lab, estimate.lab), tolerance).mask;
}

/**
 * The same region from the pixels' distances `d` to the background colour.
 *
 * A pixel within the tolerance joins next to a member; a pixel up to 1.6 times
 * the tolerance away joins only by a small step from a member, which follows a
 * wall's shading without leaking into a face. Each pixel is queued at most once.
 */
export function growBackground(
  size: ImageSize,
  lab: Float32Array,
  d: Float32Array,
  tolerance: number,
): GrownBackground {
  const { width, height } = size;
  const pixels = width * height;
  const mask = new Uint8Array(pixels);
  const queue = new Int32Array(pixels);
  const edge = new Int32Array(pixels);
  const step = Math.max(2.5, tolerance / 3);
  const cap = 1.6 * tolerance;
  let tail = 0;
  let edges = 0;

  const seed = (p: number): void => {
    if (mask[p] === 0 && d[p]! <= tolerance) {
      mask[p] = 1;
      queue[tail++] = p;
    }
  };
  if (pixels > 0) {
    for (let x = 0; x < width; x++) seed(x);
    const sideRows = Math.ceil((2 * height) / 3);
    for (let y = 0; y < sideRows; y++) {
      seed(y * width);
      seed(y * width + width - 1);
    }
  }

  for (let head = 0; head < tail; head++) {
    const p = queue[head]!;
    const x = p % width;
    let turnedAway = false;
    for (let side = 0; side < 4; side++) {
      // Left, right, up, down; neighbours outside the picture are skipped.
      let q: number;
      if (side === 0) {
        if (x === 0) continue;
        q = p - 1;
      } else if (side === 1) {
        if (x === width - 1) continue;
        q = p + 1;
      } else if (side === 2) {
        q = p - width;
        if (q < 0) continue;
      } else {
        q = p + width;
        if (q >= pixels) continue;
      }
      if (mask[q] !== 0) continue;
      const dq = d[q]!;
      let joins = dq <= tolerance;
      if (!joins && dq <= cap) {
        const dl = lab[q * 3]! - lab[p * 3]!;
        const da = lab[q * 3 + 1]! - lab[p * 3 + 1]!;
        const db = lab[q * 3 + 2]! - lab[p * 3 + 2]!;
        joins = Math.sqrt(dl * dl + da * da + db * db) <= step;
      }
      if (joins) {
        mask[q] = 1;
        queue[tail++] = q;
      } else {
        turnedAway = true;
      }
    }
    if (turnedAway) edge[edges++] = p;
  }
  return { mask, members: queue.subarray(0, tail), edge: edge.subarray(0, edges) };
}
