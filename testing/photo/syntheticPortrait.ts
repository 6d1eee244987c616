// Pictures made on the spot for the tests and the benchmark. The one real
// photograph, for the browser tests, is portrait.jpg beside this file (README.md).
import { FACE_GUIDE, PHOTO } from '@/photo/photoFormat';
import type { RgbaImage } from '@/photo/rgbaImage';

export type Rgb = readonly [number, number, number];

/** An opaque picture whose pixel (x, y) has the colour `colourAt(x, y)`. */
export function paintImage(width: number, height: number, colourAt: (x: number, y: number) => Rgb): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0, byte = 0; y < height; y++) {
    for (let x = 0; x < width; x++, byte += 4) {
      const colour = colourAt(x, y);
      data[byte] = colour[0];
      data[byte + 1] = colour[1];
      data[byte + 2] = colour[2];
      data[byte + 3] = 255;
    }
  }
  return { width, height, data };
}

/** A small deterministic random source (a linear congruential one), giving numbers in [0, 1). */
export function randomSource(seed: number): () => number {
  let state = seed % 4294967296;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

export interface PortraitOptions {
  width?: number;
  height?: number;
  /** The wall behind the sitter: one colour, or a colour per pixel. */
  wall?: Rgb | ((x: number, y: number) => Rgb);
  skin?: Rgb;
  hair?: Rgb;
  shirt?: Rgb;
  /** Largest change per channel that the sensor noise makes (uniform, ±). */
  noise?: number;
  seed?: number;
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number): boolean =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * A head-and-shoulders picture framed like a passport photo: hair, a face on the
 * face guide, a neck and shoulders that reach the lower sides, on an off-white
 * wall, with noise on every channel.
 */
export function syntheticPortrait(options: PortraitOptions = {}): RgbaImage {
  const width = options.width ?? PHOTO.width;
  const height = options.height ?? PHOTO.height;
  const wall = options.wall ?? [236, 234, 228];
  const skin = options.skin ?? [196, 148, 118];
  const hair = options.hair ?? [42, 32, 28];
  const shirt = options.shirt ?? [46, 70, 118];
  const noise = options.noise ?? 6;
  const random = randomSource(options.seed ?? 1);

  const cx = FACE_GUIDE.cx * width;
  const cy = FACE_GUIDE.cy * height;
  const rx = FACE_GUIDE.rx * width;
  const ry = FACE_GUIDE.ry * height;
  const base = (x: number, y: number): Rgb => {
    if (inEllipse(x, y, cx, cy, rx, ry)) return skin;
    if (y < cy && inEllipse(x, y, cx, cy - 0.03 * height, rx * 1.15, ry * 1.02)) return hair;
    if (Math.abs(x - cx) < 0.13 * width && y > cy && y < 0.9 * height) return skin;
    if (inEllipse(x, y, cx, 1.12 * height, 0.56 * width, 0.3 * height)) return shirt;
    return typeof wall === 'function' ? wall(x, y) : wall;
  };
  const jitter = (value: number): number => {
    const noisy = value + (random() * 2 - 1) * noise;
    return noisy <= 0 ? 0 : noisy >= 255 ? 255 : (noisy + 0.5) | 0;
  };
  return paintImage(width, height, (x, y) => {
    const colour = base(x, y);
    return [jitter(colour[0]), jitter(colour[1]), jitter(colour[2])];
  });
}
