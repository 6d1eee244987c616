import { router } from 'expo-router';

import type { CameraShot } from '@/core/platform/camera';
import type { Guide } from '@/photo/guides';

/** The picture the in-app camera took: a JPEG in the folder "Camera" of the cache folder. */
export type CapturedPhoto = CameraShot;

let pending: ((answer: CapturedPhoto | null) => void) | null = null;

/** Settles the waiting capture, if any, with the camera screen's answer. */
export function finishCapture(answer: CapturedPhoto | null): void {
  const settle = pending;
  pending = null;
  settle?.(answer);
}

/**
 * Opens the in-app camera and waits for its answer: the picture the customer chose
 * to use, or null. A capture still waiting is answered with null first, so no
 * caller waits for ever.
 */
export function capturePhoto(guide: Guide, title: string): Promise<CapturedPhoto | null> {
  finishCapture(null);
  const answer = new Promise<CapturedPhoto | null>((resolve) => {
    pending = resolve;
  });
  router.push({ pathname: '/capture', params: { guide, title } });
  return answer;
}
