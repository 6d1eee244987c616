import { isApiError } from '@/core/http/apiError';
import { documentPicker } from '@/core/platform/documentPicker';
import { imagePicker, type PictureChoice } from '@/core/platform/imagePicker';
import { capturePhoto } from '@/photo/captureBridge';
import { fileProblem } from '@/photo/fileProblem';
import { guideFor } from '@/photo/guides';
import { checkPhoto, type PickSource } from '@/photo/photoCheckBridge';
import { type PreparedFile, prepareFile, prepareImage, preparePassportPhoto } from '@/photo/preparation';
import { isPassportPhoto } from '@/photo/uploadName';
import { whitenPhoto } from '@/photo/whitenPhoto';

export type { PickSource } from '@/photo/photoCheckBridge';

/** The passport photo is chosen through the system's crop editor, fixed at 35:45. */
const PASSPORT_CHOICE: PictureChoice = { cropAspect: [35, 45] };

/** The codes with which the platform's camera says it may not be used. */
const PERMISSION_CODES: readonly unknown[] = ['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION'];

function isPermissionFailure(error: unknown): boolean {
  return !isApiError(error) && typeof error === 'object' && error !== null && PERMISSION_CODES.includes(Reflect.get(error, 'code'));
}

function pickFile(kind: string, baseName: string): Promise<PreparedFile | null> {
  return documentPicker
    .open(['application/pdf', 'image/*'])
    .then((file) => (file ? prepareFile(file, baseName, isPassportPhoto(kind)) : null));
}

async function pickPassportPhoto(source: PickSource, title: string, baseName: string): Promise<PreparedFile | null> {
  if (source !== 'camera') {
    const picture = await imagePicker.openLibrary(PASSPORT_CHOICE);
    return picture ? preparePassportPhoto(picture, baseName) : null;
  }
  if (!(await imagePicker.requestCameraPermission())) {
    // The in-app camera shows its own way to allow the camera, or to the phone's settings.
    const shot = await capturePhoto('photo', title);
    return shot ? preparePassportPhoto(shot, baseName) : null;
  }
  const picture = await imagePicker.openCamera(PASSPORT_CHOICE);
  return picture ? preparePassportPhoto(picture, baseName) : null;
}

/**
 * The passport photo: picked, cropped, whitened and shown for checking, again and
 * again until the customer keeps one or gives up. A PDF passes unchecked; when the
 * whitening finds nothing the photo goes as taken, unchecked.
 */
async function withWhiteChoice(source: PickSource, title: string, baseName: string): Promise<PreparedFile | null> {
  for (;;) {
    const taken = source === 'file' ? await pickFile('photo', baseName) : await pickPassportPhoto(source, title, baseName);
    if (!taken || taken.type !== 'image/jpeg') return taken;
    const white = await whitenPhoto(taken.uri);
    if (!white) return taken;
    const answer = await checkPhoto({ taken: taken.uri, white: white.uri, problem: white.problem, source });
    if (answer === 'white') return { ...taken, uri: white.uri };
    if (answer === 'taken') return taken;
    if (answer === null) return null;
  }
}

/**
 * A document from the camera (the in-app camera, with the kind's guide), the photo
 * library or the files, prepared for upload; null when the customer gave up.
 */
export async function pickDocument(
  source: PickSource,
  kind: string,
  title: string,
  baseName: string,
): Promise<PreparedFile | null> {
  if (isPassportPhoto(kind)) return withWhiteChoice(source, title, baseName);
  if (source === 'camera') {
    const shot = await capturePhoto(guideFor(kind), title);
    return shot ? prepareImage(shot, baseName) : null;
  }
  if (source !== 'gallery') return pickFile(kind, baseName);
  const picture = await imagePicker.openLibrary();
  return picture ? prepareImage(picture, baseName) : null;
}

/** A payment screenshot: the system camera, or as `pickDocument` gets any other document. */
export async function pickScreenshot(source: PickSource, baseName: string): Promise<PreparedFile | null> {
  if (source !== 'camera') return pickDocument(source, 'other', '', baseName);
  if (!(await imagePicker.requestCameraPermission())) throw fileProblem('camera_denied');
  const picture = await imagePicker.openCamera().catch((error: unknown) => {
    throw isPermissionFailure(error) ? fileProblem('camera_denied') : error;
  });
  return picture ? prepareImage(picture, baseName) : null;
}
