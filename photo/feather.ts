import type { ImageSize } from '@/photo/rgbaImage';

/**
 * The pixels outside `core` that have a core pixel within `radius` columns and
 * `radius` rows (the rim that widening the core by `radius` adds), each once.
 *
 * Only the windows around `edge` are searched: the core pixel nearest to a rim
 * pixel, or one beside it, always has a neighbour outside the core, so every rim
 * pixel lies in the window of an edge pixel.
 */
export function rimAround(core: Uint8Array, edge: Int32Array, size: ImageSize, radius: number): Int32Array {
  const { width, height } = size;
  const seen = new Uint8Array(core.length);
  const rim: number[] = [];
  for (let i = 0; i < edge.length; i++) {
    const p = edge[i]!;
    const x0 = p % width;
    const y0 = (p - x0) / width;
    const top = Math.max(0, y0 - radius);
    const bottom = Math.min(height - 1, y0 + radius);
    const left = Math.max(0, x0 - radius);
    const right = Math.min(width - 1, x0 + radius);
    for (let y = top; y <= bottom; y++) {
      for (let q = y * width + left, end = y * width + right; q <= end; q++) {
        if (core[q] === 0 && seen[q] === 0) {
          seen[q] = 1;
          rim.push(q);
        }
      }
    }
  }
  return Int32Array.from(rim);
}

/**
 * The value at pixel `p` of a box blur of radius `radius` over the whole picture,
 * first along the rows, then along the columns: the mean of the 2 × radius + 1
 * row means centred on it, each of the 2 × radius + 1 values centred on its
 * pixel, where positions beyond the border take the border pixel's value; both
 * passes keep 32-bit floats.
 */
export function blurAt(values: Float32Array, size: ImageSize, radius: number, p: number): number {
  const { width, height } = size;
  const span = 2 * radius + 1;
  const x = p % width;
  const y = (p - x) / width;
  let column = 0;
  for (let j = -radius; j <= radius; j++) {
    const row = Math.min(height - 1, Math.max(0, y + j)) * width;
    let sum = 0;
    for (let i = -radius; i <= radius; i++) sum += values[row + Math.min(width - 1, Math.max(0, x + i))]!;
    column += Math.fround(sum / span);
  }
  return Math.fround(column / span);
}
