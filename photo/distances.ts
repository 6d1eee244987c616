import type { LabColour } from '@/photo/rgbaImage';

/** Euclidean Lab distance of every pixel to `reference`, one float a pixel. */
export function distances(lab: Float32Array, reference: LabColour): Float32Array {
  const [l0, a0, b0] = reference;
  const pixels = Math.floor(lab.length / 3);
  const out = new Float32Array(pixels);
  // A local is cheaper than looking up Math.sqrt once a pixel on the phone's engine.
  const sqrt = Math.sqrt;
  for (let p = 0, at = 0; p < pixels; p++, at += 3) {
    const dl = lab[at]! - l0;
    const da = lab[at + 1]! - a0;
    const db = lab[at + 2]! - b0;
    out[p] = sqrt(dl * dl + da * da + db * db);
  }
  return out;
}
