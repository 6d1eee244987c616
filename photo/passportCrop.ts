import type { CropRect } from '@/core/platform/imageManipulation';
import { ASPECT } from '@/photo/crop';
import { PHOTO } from '@/photo/photoFormat';

/** Pixel size of a prepared passport photo (35 × 45 mm at 300 dpi). */
export const PASSPORT_PHOTO = { width: PHOTO.width, height: PHOTO.height } as const;

/** The largest centred 35:45 rectangle of a picture, in whole pixels. */
export function passportCrop(width: number, height: number): CropRect {
  const cropWidth = width / height > ASPECT ? Math.round(height * ASPECT) : width;
  const cropHeight = Math.min(height, Math.round(cropWidth / ASPECT));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
