import type { ImagePickerFacility, PickedPicture, PictureChoice } from '@/core/platform/imagePicker';

/** What the next opening gives: a picture, null for a cancel, or a failure to throw. */
export type PickerAnswer = PickedPicture | null | Error;

/**
 * The photo library and the system camera, answered from queues that tests fill;
 * an opening with nothing queued is a cancel. `opened` records each opening.
 */
export const fakeImagePicker = {
  cameraGranted: true,
  permissionAsks: 0,
  library: [] as PickerAnswer[],
  camera: [] as PickerAnswer[],
  opened: [] as { way: 'library' | 'camera'; choice: PictureChoice }[],
};

export function resetImagePicker(): void {
  fakeImagePicker.cameraGranted = true;
  fakeImagePicker.permissionAsks = 0;
  fakeImagePicker.library.length = 0;
  fakeImagePicker.camera.length = 0;
  fakeImagePicker.opened.length = 0;
}

async function answer(way: 'library' | 'camera', choice: PictureChoice): Promise<PickedPicture | null> {
  fakeImagePicker.opened.push({ way, choice });
  const next = fakeImagePicker[way].shift() ?? null;
  if (next instanceof Error) throw next;
  return next;
}

export const imagePicker: ImagePickerFacility = {
  requestCameraPermission: async () => {
    fakeImagePicker.permissionAsks += 1;
    return fakeImagePicker.cameraGranted;
  },
  openLibrary: (choice = {}) => answer('library', choice),
  openCamera: (choice = {}) => answer('camera', choice),
};

/** A platform failure with the `code` the expo modules give theirs. */
export function platformError(code: string): Error {
  return Object.assign(new Error(code), { code });
}
