import { Camera, CameraView } from 'expo-camera';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

/** Whether the app may use the camera, and whether the system may still ask the user. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** A still picture written by the camera into the folder "Camera" of the app's cache folder. */
export interface CameraShot {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPermissions {
  get(): Promise<CameraPermission>;
  request(): Promise<CameraPermission>;
}

const asPermission = (answer: { granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

export const cameraPermissions: CameraPermissions = {
  get: async () => asPermission(await Camera.getCameraPermissionsAsync()),
  request: async () => asPermission(await Camera.requestCameraPermissionsAsync()),
};

export interface CameraHandle {
  /** A still picture at `quality` (0 … 1); null when the camera gave none. */
  takePicture(quality: number): Promise<CameraShot | null>;
}

export interface CameraPreviewProps {
  torch: boolean;
  onReady: () => void;
  handle: Ref<CameraHandle>;
}

/** The back camera's live picture, filling its parent, with the shutter animation on. */
export function CameraPreview({ torch, onReady, handle }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(handle, () => ({
    takePicture: async (quality) => {
      const shot = await view.current?.takePictureAsync({ quality });
      return shot ? { uri: shot.uri, width: shot.width, height: shot.height } : null;
    },
  }));
  return (
    <CameraView
      ref={view}
      facing="back"
      enableTorch={torch}
      animateShutter
      onCameraReady={onReady}
      style={StyleSheet.absoluteFill}
    />
  );
}
