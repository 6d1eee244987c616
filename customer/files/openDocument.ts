import { ApiError } from '@/core/http/apiError';
import { fetchWithToken } from '@/core/http/client';
import { fileSystem } from '@/core/platform/fileSystem';
import { shareSheet } from '@/core/platform/share';
import type { PortalDocument } from '@/core/types/portalBooking';
import { customerFiles } from '@/customer/files/api';

/** Characters no file name may hold, and white space, in runs. */
const UNSAFE = /[\\/:*?"<>|\s]+/g;

/** A name that stays one file directly in the cache folder. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE, '-').replace(/-+/g, '-').replace(/^-/, '').replace(/-$/, '');
  return cleaned === '' ? 'document' : cleaned;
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

function downloadError(code: string, status: number, message = 'download'): ApiError {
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

async function download(id: string, target: string): Promise<void> {
  const address = addressOf(id);
  let answer: Response;
  try {
    answer = await fetchWithToken('portal', address);
  } catch {
    throw downloadError('network', 0);
  }
  if (!answer.ok) throw downloadError(answer.status === 403 ? 'payment_required' : 'download_failed', answer.status);
  try {
    await fileSystem.writeBytes(target, new Uint8Array(await answer.arrayBuffer()));
  } catch {
    throw downloadError('network', 0);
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
