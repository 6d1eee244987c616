import type { ImageSize } from '@/photo/rgbaImage';

/** Width to height of a passport photo. */
export const ASPECT = 35 / 45;
/** Narrowest crop, in pixels of the picture. */
export const MIN_CROP_WIDTH = 140;
export const MAX_ZOOM = 8;

/** A rectangle of the picture, in unrounded pixels. */
export interface Crop {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

function limit(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The largest centred 35:45 rectangle of the picture. */
export function fullFrame(size: ImageSize): Crop {
  const { width: w, height: h } = size;
  const width = w / h > ASPECT ? h * ASPECT : w;
  const height = Math.min(h, width / ASPECT);
  return { x: (w - width) / 2, y: (h - height) / 2, width, height };
}

export function maxZoom(size: ImageSize): number {
  return limit(fullFrame(size).width / MIN_CROP_WIDTH, 1, MAX_ZOOM);
}

export function zoomOf(crop: Crop, size: ImageSize): number {
  return fullFrame(size).width / crop.width;
}

/** The full frame, raised so that more of the picture lies below it than above. */
export function initialCrop(size: ImageSize): Crop {
  const frame = fullFrame(size);
  return { ...frame, y: 0.35 * (size.height - frame.height) };
}

/** The crop kept within the zoom range and inside the picture, around its centre. */
export function clampCrop(crop: Crop, size: ImageSize): Crop {
  const frameWidth = fullFrame(size).width;
  const width = limit(crop.width, frameWidth / maxZoom(size), frameWidth);
  const height = Math.min(size.height, width / ASPECT);
  const x = crop.x + crop.width / 2 - width / 2;
  const y = crop.y + crop.height / 2 - height / 2;
  return {
    x: limit(x, 0, Math.max(0, size.width - width)),
    y: limit(y, 0, Math.max(0, size.height - height)),
    width,
    height,
  };
}

export function panCrop(crop: Crop, dx: number, dy: number, size: ImageSize): Crop {
  return clampCrop({ ...crop, x: crop.x + dx, y: crop.y + dy }, size);
}

/**
 * The crop at `zoom`, with `focus` (the crop's centre when absent) keeping its
 * relative place inside the crop.
 */
export function zoomCrop(crop: Crop, zoom: number, size: ImageSize, focus?: Point): Crop {
  const width = fullFrame(size).width / limit(zoom, 1, maxZoom(size));
  const height = width / ASPECT;
  const at = focus ?? { x: crop.x + crop.width / 2, y: crop.y + crop.height / 2 };
  const u = (at.x - crop.x) / crop.width;
  const v = (at.y - crop.y) / crop.height;
  return clampCrop({ x: at.x - u * width, y: at.y - v * height, width, height }, size);
}
