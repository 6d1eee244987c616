/** Most pixels sampled for the background estimate. */
const MAX_SAMPLES = 6000;

/**
 * Pixel indices along the top edge and the upper parts of both side edges, where
 * a passport photo shows its background. (`Math.round` takes halves upwards.)
 */
export function edgeSamples(width: number, height: number): Int32Array {
  const band = Math.max(2, Math.round(0.03 * Math.min(width, height)));
  const low = Math.max(band, Math.round(0.65 * height));
  const topRows = Math.min(band, height);
  const sideColumns = Math.min(band, width);
  const candidates = topRows * width + Math.max(0, low - band) * sideColumns * 2;
  const stride = Math.max(1, Math.ceil(candidates / MAX_SAMPLES));
  const samples = new Int32Array(Math.ceil(candidates / stride));

  let position = 0;
  let taken = 0;
  const consider = (pixel: number): void => {
    if (position % stride === 0) samples[taken++] = pixel;
    position++;
  };
  for (let y = 0; y < topRows; y++) {
    for (let x = 0; x < width; x++) consider(y * width + x);
  }
  for (let y = band; y < low; y++) {
    for (let i = 0; i < sideColumns; i++) {
      consider(y * width + i);
      consider(y * width + width - 1 - i);
    }
  }
  return samples;
}
