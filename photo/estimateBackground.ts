import { edgeSamples } from '@/photo/edgeSamples';
import { toLab } from '@/photo/lab';
import type { LabColour, RgbaImage } from '@/photo/rgbaImage';

/** The colour of a photo's background and how plain it is (0 … 1). */
export interface BackgroundEstimate {
  lab: LabColour;
  plain: number;
}

/** A sample this close to the median colour counts as plain (squared: 144). */
const PLAIN_DISTANCE = 12;

function median(values: Float32Array): number {
  values.sort();
  const middle = values.length >> 1;
  if (values.length % 2 === 1) return values[middle]!;
  return (values[middle - 1]! + values[middle]!) / 2;
}

/**
 * The per-channel median of the edge samples, and the share of samples that lie
 * within 12 of it. `lab` is the image's Lab buffer, computed when not given.
 */
export function estimateBackground(image: RgbaImage, lab: Float32Array = toLab(image)): BackgroundEstimate {
  const samples = edgeSamples(image.width, image.height);
  const count = samples.length;
  if (count === 0) return { lab: [0, 0, 0], plain: 0 };

  const channel = (offset: number): number => {
    const values = new Float32Array(count);
    for (let i = 0; i < count; i++) values[i] = lab[samples[i]! * 3 + offset]!;
    return median(values);
  };
  const colour: LabColour = [channel(0), channel(1), channel(2)];

  const limit = PLAIN_DISTANCE * PLAIN_DISTANCE;
  let plain = 0;
  for (let i = 0; i < count; i++) {
    const at = samples[i]! * 3;
    const dl = lab[at]! - colour[0];
    const da = lab[at + 1]! - colour[1];
    const db = lab[at + 2]! - colour[2];
    if (dl * dl + da * da + db * db <= limit) plain++;
  }
  return { lab: colour, plain: plain / count };
}
