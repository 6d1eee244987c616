import { ApiError, type ErrorCode } from '@/core/http/apiError';
import { downloadWithToken, sessionEnded, sessionSignal } from '@/core/http/client';
import { DownloadRefused } from '@/core/platform/download';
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

/** Why a download was stopped before it finished, when this app stopped it. */
type Stop = 'too_big' | 'too_slow';

async function download(id: string, target: string, session: AbortSignal): Promise<void> {
  const address = addressOf(id);
  const controller = new AbortController();
  let stop: Stop | null = null;
  const stopWith = (why: Stop) => {
    stop ??= why;
    controller.abort();
  };
  const timer = setTimeout(() => stopWith('too_slow'), DOWNLOAD_TIMEOUT_MS);
  const end = () => controller.abort();
  session.addEventListener('abort', end);
  try {
    await downloadWithToken('portal', address, target, {
      signal: controller.signal,
      // The phone writes the body straight to disk; this stops it once it passes the cap.
      onProgress: (written, announced) => {
        if (written > DOWNLOAD_MAX_BYTES || announced > DOWNLOAD_MAX_BYTES) stopWith('too_big');
      },
    });
  } catch (error) {
    if (session.aborted) throw sessionEnded();
    if (stop === 'too_big') throw downloadError('download_too_big', 0);
    if (stop === 'too_slow') throw downloadError('download_too_slow', 0);
    if (error instanceof DownloadRefused) {
      throw downloadError(error.status === 403 ? 'payment_required' : 'download_failed', error.status);
    }
    throw downloadError('network', 0);
  } finally {
    clearTimeout(timer);
    session.removeEventListener('abort', end);
  }
  // The last pieces may come after the last progress the phone reported.
  const size = await fileSystem.size(target).catch(() => null);
  if (size === null) throw downloadError('download_failed', 0);
  if (size > DOWNLOAD_MAX_BYTES) throw downloadError('download_too_big', 0);
}

/** The file is the signed-in person's only while the session it was fetched in is still the current one. */
function stillOurs(session: AbortSignal): void {
  if (session.aborted) throw sessionEnded();
}

/**
 * Downloads one of a traveller's documents with the customer's credentials and
 * hands it to the share sheet; finishes when the sheet has closed. A session that
 * ends meanwhile stops the download and deletes the file: it fails as "cancelled".
 */
export async function openDocument(document: PortalDocument): Promise<void> {
  const target = documentFileUri(document);
  const session = sessionSignal();
  try {
    await download(document.id, target, session);
    stillOurs(session);
    if (!(await shareSheet.available())) throw downloadError('download_failed', 0, 'sharing unavailable');
    stillOurs(session);
  } catch (error) {
    // Nothing half-written, too large, or fetched for a session that has ended stays behind.
    await fileSystem.delete(target).catch(() => undefined);
    throw error;
  }
  const type = shareType(target);
  await shareSheet.shareFile(target, { ...type, title: document.title });
}
