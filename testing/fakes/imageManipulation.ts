import type { CropRect, EditStep, ImageManipulation } from '@/core/platform/imageManipulation';
import { decodeJpeg } from '@/photo/decodeJpeg';
import { encodeJpeg } from '@/photo/encodeJpeg';
import type { ImageSize, RgbaImage } from '@/photo/rgbaImage';

import { fakeFiles, fileSystem } from './fileSystem';

/**
 * Pictures known by their size alone, by address: a camera's 4000 × 3000 still is
 * too large to hold as pixels in a test. Any other picture is read as a real JPEG
 * from the fake file system and edited pixel by pixel.
 */
export const fakePictures = new Map<string, ImageSize>();

/** Every JPEG saved, oldest first. */
export const savedPictures: { uri: string; width: number; height: number; quality: number }[] = [];

interface Picture {
  size: ImageSize;
  pixels: RgbaImage | null;
}

let savedLength: ((saved: { width: number; height: number; quality: number }) => number) | null = null;
let failSaving = false;
let count = 0;

/** Saved files get this many bytes (as zeros) instead of a real encoding, as an oversized camera JPEG would. */
export function saveLengths(length: (saved: { width: number; height: number; quality: number }) => number): void {
  savedLength = length;
}

/** Makes every later save fail, as on a full disk. */
export function failSaves(): void {
  failSaving = true;
}

export function resetImageManipulation(): void {
  fakePictures.clear();
  savedPictures.length = 0;
  savedLength = null;
  failSaving = false;
  count = 0;
}

function load(uri: string): Picture {
  const size = fakePictures.get(uri);
  if (size) return { size, pixels: null };
  const bytes = fakeFiles.get(uri);
  if (!bytes) throw new Error(`No picture at ${uri}`);
  const pixels = decodeJpeg(bytes);
  return { size: { width: pixels.width, height: pixels.height }, pixels };
}

/** Nearest-neighbour sampling: each pixel of the result takes the source pixel that `from` names. */
function sample(source: RgbaImage, size: ImageSize, from: (x: number, y: number) => [number, number]): RgbaImage {
  const data = new Uint8Array(size.width * size.height * 4);
  for (let y = 0; y < size.height; y++) {
    for (let x = 0; x < size.width; x++) {
      const [sx, sy] = from(x, y);
      data.set(source.data.subarray((sy * source.width + sx) * 4, (sy * source.width + sx) * 4 + 4), (y * size.width + x) * 4);
    }
  }
  return { ...size, data };
}

function crop(picture: Picture, rect: CropRect): Picture {
  const { size } = picture;
  if (rect.originX < 0 || rect.originY < 0 || rect.originX + rect.width > size.width || rect.originY + rect.height > size.height) {
    throw new Error('Crop outside the picture');
  }
  const cut = { width: rect.width, height: rect.height };
  return {
    size: cut,
    pixels: picture.pixels && sample(picture.pixels, cut, (x, y) => [rect.originX + x, rect.originY + y]),
  };
}

function resize(picture: Picture, to: { width?: number; height?: number }): Picture {
  const { width, height } = picture.size;
  const size = {
    width: to.width ?? Math.round((width * (to.height ?? height)) / height),
    height: to.height ?? Math.round((height * (to.width ?? width)) / width),
  };
  return {
    size,
    pixels:
      picture.pixels &&
      sample(picture.pixels, size, (x, y) => [
        Math.min(width - 1, Math.floor((x * width) / size.width)),
        Math.min(height - 1, Math.floor((y * height) / size.height)),
      ]),
  };
}

function apply(picture: Picture, step: EditStep): Picture {
  return 'crop' in step ? crop(picture, step.crop) : resize(picture, step.resize);
}

export const imageManipulation: ImageManipulation = {
  render: async (uri, steps = []) => {
    const picture = steps.reduce(apply, load(uri));
    return {
      ...picture.size,
      saveJpeg: async (quality) => {
        if (failSaving) throw new Error('Cannot save');
        count += 1;
        const saved = `${fileSystem.cacheUri()}ImageManipulator/${count}.jpg`;
        const entry = { ...picture.size, quality };
        if (savedLength || !picture.pixels) {
          await fileSystem.writeBytes(saved, new Uint8Array(savedLength?.(entry) ?? 1000));
          fakePictures.set(saved, picture.size);
        } else {
          await fileSystem.writeBytes(saved, encodeJpeg(picture.pixels, Math.round(quality * 100)));
        }
        savedPictures.push({ uri: saved, ...entry });
        return saved;
      },
    };
  },
};
