import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPermissions, CameraPreviewProps, CameraShot } from '@/core/platform/camera';

/**
 * The in-app camera for tests: the permission the system reports and what it
 * answers when asked, a preview that reports ready at once (unless told not to),
 * and stills taken from a queue; `qualities` records each shot's quality.
 */
export const fakeCamera = {
  permission: { granted: true, canAskAgain: true } as CameraPermission,
  /** What the system answers when asked; the answer becomes the permission. */
  answer: { granted: true, canAskAgain: true } as CameraPermission,
  requests: 0,
  readyAtOnce: true,
  shots: [] as (CameraShot | null)[],
  qualities: [] as number[],
  torch: false,
  /** Reports ready from the preview on screen, as a slow camera does at last. */
  becomeReady: () => undefined as void,
};

export function resetCamera(): void {
  fakeCamera.permission = { granted: true, canAskAgain: true };
  fakeCamera.answer = { granted: true, canAskAgain: true };
  fakeCamera.requests = 0;
  fakeCamera.readyAtOnce = true;
  fakeCamera.shots.length = 0;
  fakeCamera.qualities.length = 0;
  fakeCamera.torch = false;
  fakeCamera.becomeReady = () => undefined;
}

export const cameraPermissions: CameraPermissions = {
  get: async () => fakeCamera.permission,
  request: async () => {
    fakeCamera.requests += 1;
    fakeCamera.permission = fakeCamera.answer;
    return fakeCamera.permission;
  },
};

export function CameraPreview({ torch, onReady, handle }: CameraPreviewProps) {
  useEffect(() => {
    fakeCamera.torch = torch;
  }, [torch]);
  useImperativeHandle(handle, () => ({
    takePicture: async (quality) => {
      fakeCamera.qualities.push(quality);
      return fakeCamera.shots.shift() ?? null;
    },
  }));
  useEffect(() => {
    fakeCamera.becomeReady = onReady;
    if (fakeCamera.readyAtOnce) onReady();
  }, [onReady]);
  return <View testID="camera-preview" />;
}
