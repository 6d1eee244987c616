import { growBackground } from '@/photo/backgroundMask';
import { distances } from '@/photo/distances';
import { type BackgroundEstimate, estimateBackground } from '@/photo/estimateBackground';
import { blurAt, rimAround } from '@/photo/feather';
import { toLab } from '@/photo/lab';
import type { RgbaImage } from '@/photo/rgbaImage';

/** Why a whitening may be poor: a busy background, too much turned white, or nothing found. */
export type WhitenProblem = 'busy' | 'too_much' | 'nothing';

export interface WhitenOptions {
  /** Colour tolerance, see `toleranceFor`. */
  tolerance: number;
  /** The image's Lab buffer, when the caller has it already. */
  lab?: Float32Array;
  /** Radius in pixels of the soft rim around the background; 1 when absent. */
  feather?: number;
}

export interface Whitening {
  /** New RGBA bytes, the same size as the input. */
  data: Uint8Array;
  background: BackgroundEstimate;
  /** Fraction of the pixels that turned at least half white. */
  share: number;
  problem: WhitenProblem | null;
}

/** Below this the background is not one plain colour. */
const MIN_PLAIN = 0.6;
/** More than this much white swallowed the subject too. */
const MAX_SHARE = 0.85;
/** Less than this much white found no background worth the name. */
const MIN_SHARE = 0.04;

function blend(data: Uint8Array, p: number, weight: number): void {
  const keep = 1 - weight;
  const white = 255 * weight;
  for (let c = 4 * p; c < 4 * p + 3; c++) data[c] = Math.min(255, Math.max(0, Math.round(data[c]! * keep + white)));
  data[4 * p + 3] = 255;
}

/**
 * Blends the background and a feathered rim around it into white. The input
 * stays unchanged.
 *
 * Background pixels turn fully white. The rim (pixels within the feather radius
 * of the background) gets a weight that fades from 1 at the tolerance to 0 at
 * twice the tolerance, softened by a box blur of that radius; the blur is worked
 * out only where it is used, at the rim, since everywhere else the weight is
 * fixed at 1 or 0.
 */
export function whiten(image: RgbaImage, options: WhitenOptions): Whitening {
  const pixels = image.width * image.height;
  const { tolerance } = options;
  const radius = Math.max(0, Math.round(options.feather ?? 1));
  const lab = options.lab ?? toLab(image);
  const background = estimateBackground(image, lab);
  const d = distances(lab, background.lab);
  const { mask, members, edge } = growBackground(image, lab, d, tolerance);
  const rim = radius === 0 ? new Int32Array(0) : rimAround(mask, edge, image, radius);

  // Background pixels weigh 1: fully white at once, and 1 in the fade.
  const data = new Uint8Array(image.data);
  const alpha = new Float32Array(pixels);
  for (let i = 0; i < members.length; i++) {
    const p = members[i]!;
    alpha[p] = 1;
    data[4 * p] = 255;
    data[4 * p + 1] = 255;
    data[4 * p + 2] = 255;
    data[4 * p + 3] = 255;
  }
  for (let i = 0; i < rim.length; i++) {
    const p = rim[i]!;
    alpha[p] = Math.min(1, Math.max(0, (2 * tolerance - d[p]!) / tolerance));
  }
  const weights = new Float32Array(rim.length);
  for (let i = 0; i < rim.length; i++) weights[i] = blurAt(alpha, image, radius, rim[i]!);

  let whiteish = members.length;
  for (let i = 0; i < rim.length; i++) {
    const weight = weights[i]!;
    if (weight > 0) blend(data, rim[i]!, weight);
    if (weight >= 0.5) whiteish++;
  }

  const share = pixels === 0 ? 0 : whiteish / pixels;
  let problem: WhitenProblem | null = null;
  if (background.plain < MIN_PLAIN) problem = 'busy';
  else if (share > MAX_SHARE) problem = 'too_much';
  else if (share < MIN_SHARE) problem = 'nothing';
  return { data, background, share, problem };
}
