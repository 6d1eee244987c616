import { isApiError } from '@/core/http/apiError';
import type { UploadFile } from '@/core/http/client';
import type { PickedFile } from '@/core/platform/documentPicker';
import { fileSystem } from '@/core/platform/fileSystem';
import { imageManipulation } from '@/core/platform/imageManipulation';
import { fileProblem } from '@/photo/fileProblem';
import { formatOf, SIGNATURE_BYTES } from '@/photo/fileSignature';
import { PASSPORT_PHOTO, passportCrop } from '@/photo/passportCrop';
import type { ImageSize } from '@/photo/rgbaImage';

/** An upload-ready file in the app's cache folder, as the pickers hand it on. */
export interface PreparedFile extends UploadFile {
  type: 'image/jpeg' | 'application/pdf';
}

/** A picture to prepare; a missing or zero width or height is measured. */
export interface Picture {
  uri: string;
  width?: number;
  height?: number;
}

/** Longest side, in pixels, of an uploaded picture. */
export const LONG_EDGE = 2000;
/** Largest picture or PDF that may be uploaded: 10 MiB. */
export const MAX_BYTES = 10_485_760;

const PICTURE_NAME = /\.(jpe?g|png|webp|heic|heif)$/i;
const PDF_NAME = /\.pdf$/i;

/**
 * Size of the file in bytes. A file whose size cannot be known is refused as
 * unreadable: taking it for 0 would let a file of any size past the limits.
 */
export async function sizeOf(uri: string): Promise<number> {
  const size = await fileSystem.size(uri).catch(() => null);
  if (size === null || !Number.isSafeInteger(size) || size < 0) throw fileProblem('file_unreadable');
  return size;
}

/** The resize that brings the longer side down to `LONG_EDGE`, or null when it already fits. */
export function targetSize(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= LONG_EDGE) return null;
  return width >= height ? { width: LONG_EDGE } : { height: LONG_EDGE };
}

/** Any failure that is not already a refusal of ours means the picture could not be read or saved. */
async function asPictureProblem<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isApiError(error) ? error : fileProblem('file_unreadable');
  }
}

async function measured(picture: Picture): Promise<ImageSize> {
  if (picture.width && picture.height) return { width: picture.width, height: picture.height };
  const rendered = await imageManipulation.render(picture.uri);
  return { width: rendered.width, height: rendered.height };
}

/**
 * The picture scaled down to `LONG_EDGE` and always re-encoded as a JPEG (quality
 * 0.8, or 0.5 when that is larger than `MAX_BYTES`), so the picked file itself is never sent.
 */
export function prepareImage(picture: Picture, baseName: string): Promise<PreparedFile> {
  return asPictureProblem(async () => {
    const size = await measured(picture);
    const target = targetSize(size.width, size.height);
    const rendered = await imageManipulation.render(picture.uri, target ? [{ resize: target }] : []);
    let uri = await rendered.saveJpeg(0.8);
    if ((await sizeOf(uri)) > MAX_BYTES) uri = await rendered.saveJpeg(0.5);
    if ((await sizeOf(uri)) > MAX_BYTES) throw fileProblem('file_too_big');
    return { uri, name: `${baseName}.jpg`, type: 'image/jpeg' };
  });
}

/** The picture cropped to 35:45 and scaled to exactly 413 × 531, as a JPEG at quality 0.9. */
export function preparePassportPhoto(picture: Picture, baseName: string): Promise<PreparedFile> {
  return asPictureProblem(async () => {
    // The size the caller knows may be the picker's and not the file's: measure it.
    const { width, height } = await imageManipulation.render(picture.uri);
    const rendered = await imageManipulation.render(picture.uri, [
      { crop: passportCrop(width, height) },
      { resize: PASSPORT_PHOTO },
    ]);
    const uri = await rendered.saveJpeg(0.9);
    return { uri, name: `${baseName}.jpg`, type: 'image/jpeg' };
  });
}

/** The picker's count when it is a real size, else the file's own. */
function pickedSize(file: PickedFile): Promise<number> {
  const { size } = file;
  return size !== undefined && Number.isSafeInteger(size) && size >= 0 ? Promise.resolve(size) : sizeOf(file.uri);
}

/**
 * A file from the document picker made ready for upload: a PDF (by type or by name)
 * as it is after a size test, a picture prepared like any other, anything else refused.
 * The first bytes must show the format the type or name claims. A PDF keeps its
 * picked name when that ends in ".pdf"; the name only travels as the file part's
 * name, which the form encodes.
 */
export async function prepareFile(file: PickedFile, baseName: string, passport = false): Promise<PreparedFile> {
  const type = (file.mimeType ?? '').toLowerCase();
  const pdf = type === 'application/pdf' || PDF_NAME.test(file.name);
  if (!pdf && !type.startsWith('image/') && !PICTURE_NAME.test(file.name)) throw fileProblem('file_wrong_type');
  const format = formatOf(await asPictureProblem(() => fileSystem.readHead(file.uri, SIGNATURE_BYTES)));
  if (pdf) {
    if (format !== 'pdf') throw fileProblem('file_wrong_type');
    if ((await pickedSize(file)) > MAX_BYTES) throw fileProblem('file_too_big');
    return { uri: file.uri, name: PDF_NAME.test(file.name) ? file.name : `${baseName}.pdf`, type: 'application/pdf' };
  }
  if (format === null || format === 'pdf') throw fileProblem('file_wrong_type');
  return passport ? preparePassportPhoto({ uri: file.uri }, baseName) : prepareImage({ uri: file.uri }, baseName);
}
