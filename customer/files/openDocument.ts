import { ApiError, isApiError, type ErrorCode } from '@/core/http/apiError';
import { fetchWithToken } from '@/core/http/client';
import { fileSystem } from '@/core/platform/fileSystem';
import { shareSheet } from '@/core/platform/share';
import type { PortalDocument } from '@/core/types/portalBooking';
import { customerFiles } from '@/customer/files/api';

/** An ending kept as the file's type: a dot and a few Latin letters or digits. */
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;
/** Everything but Latin letters, digits, ".", "_" and "-", in runs: Android cannot save some of it ("#", "%", brackets). */
const NOT_SAFE = /[^A-Za-z0-9._-]+/g;
const STEM_LENGTH = 80;

/** The stem cleaned: no run of "-", and no "." or "-" at either end (so never "." or ".."). */
function cleanStem(stem: string): string {
  return stem
    .replace(NOT_SAFE, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[-.]+/, '')
    .slice(0, STEM_LENGTH)
    .replace(/[-.]+$/, '');
}

/**
 * A name that stays one file directly in the cache folder and that every phone can
 * save: Latin letters, digits, ".", "_" and "-" only, the ending kept so the file
 * opens as its type. Whatever the server's name holds, the result is never empty.
 */
export function safeFileName(name: string): string {
  const trimmed = name.trim();
  const extension = EXTENSION.exec(trimmed)?.[1];
  const stem = cleanStem(extension ? trimmed.slice(0, -(extension.length + 1)) : trimmed) || 'document';
  return extension ? `${stem}.${extension}` : stem;
}

interface ShareType {
  mimeType: string;
  uti: string;
}

const SHARE_TYPES: readonly [RegExp, ShareType][] = [
  [/\.pdf$/i, { mimeType: 'application/pdf', uti: 'com.adobe.pdf' }],
  [/\.png$/i, { mimeType: 'image/png', uti: 'public.png' }],
  [/\.webp$/i, { mimeType: 'image/webp', uti: 'org.webmproject.webp' }],
];
const JPEG: ShareType = { mimeType: 'image/jpeg', uti: 'public.jpeg' };

export function shareType(name: string): ShareType {
  return SHARE_TYPES.find(([ending]) => ending.test(name))?.[1] ?? JPEG;
}

/**
 * The file a document is downloaded to. The id comes from the server: it is
 * cleaned like the name, so no id can lead the file out of the cache folder.
 */
export function documentFileUri(document: Pick<PortalDocument, 'id' | 'title' | 'filename'>): string {
  const name = safeFileName(document.filename || `${document.title}.pdf`);
  return `${fileSystem.cacheUri()}doc-${safeFileName(document.id)}-${name}`;
}

/** How long a download may take in all, answer and body. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;
/** The largest document the app downloads: well above any paper the office prepares. */
export const DOWNLOAD_MAX_BYTES = 20 * 1024 * 1024;

function downloadError(code: ErrorCode, status: number, message = 'download'): ApiError {
  return new ApiError({ code, message, status });
}

/** The download address; an id that cannot stand in a path ("..", say) has none. */
function addressOf(id: string): string {
  try {
    return customerFiles.documentUrl(id);
  } catch {
    throw downloadError('download_failed', 0);
  }
}

/** Rejects as soon as `signal` aborts, so a body that stalls cannot outlive the time limit. */
function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(downloadError('download_too_slow', 0));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/** The body, read no further than the size limit where the platform gives it piece by piece. */
async function readBody(answer: Response): Promise<Uint8Array> {
  const tooBig = () => downloadError('download_too_big', answer.status);
  const announced = Number(answer.headers.get('content-length'));
  if (Number.isFinite(announced) && announced > DOWNLOAD_MAX_BYTES) throw tooBig();
  const reader = answer.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await answer.arrayBuffer());
    if (whole.length > DOWNLOAD_MAX_BYTES) throw tooBig();
    return whole;
  }
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > DOWNLOAD_MAX_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw tooBig();
    }
    pieces.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

async function fetchDocument(address: string, signal: AbortSignal): Promise<Uint8Array> {
  let answer: Response;
  try {
    answer = await fetchWithToken('portal', address, signal);
  } catch {
    throw downloadError(signal.aborted ? 'download_too_slow' : 'network', 0);
  }
  if (!answer.ok) throw downloadError(answer.status === 403 ? 'payment_required' : 'download_failed', answer.status);
  try {
    return await Promise.race([readBody(answer), whenAborted(signal)]);
  } catch (error) {
    throw isApiError(error) ? error : downloadError('network', 0);
  }
}

async function download(id: string, target: string): Promise<void> {
  const address = addressOf(id);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
  let bytes: Uint8Array;
  try {
    bytes = await fetchDocument(address, controller.signal);
  } finally {
    clearTimeout(timer);
  }
  try {
    await fileSystem.writeBytes(target, bytes);
  } catch {
    // A file the phone cannot save is no connection problem.
    throw downloadError('download_failed', 0);
  }
}

/**
 * Downloads one of a traveller's documents with the customer's credentials and
 * hands it to the share sheet; finishes when the sheet has closed.
 */
export async function openDocument(document: PortalDocument): Promise<void> {
  const target = documentFileUri(document);
  try {
    await download(document.id, target);
  } catch (error) {
    // Nothing half-written stays behind to be shared later.
    await fileSystem.delete(target).catch(() => undefined);
    throw error;
  }
  if (!(await shareSheet.available())) throw downloadError('download_failed', 0, 'sharing unavailable');
  const type = shareType(target);
  await shareSheet.shareFile(target, { ...type, title: document.title });
}
