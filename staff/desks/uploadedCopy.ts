import { absoluteUrl } from '@/core/http/client';
import { browser } from '@/core/platform/browser';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The web address of a copy uploaded on the panel: a path on the API's host, or an
 * http(s) address (asked for over https). Any other scheme the server might send
 * (a local file, a script, an app's own link) gives nothing, so the phone never
 * hands it to the browser.
 */
export function uploadedCopyUrl(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  if (!trimmed) return null;
  if (SCHEME.test(trimmed) && !/^https?:/i.test(trimmed)) return null;
  return absoluteUrl(trimmed);
}

/** Opens a web address in the in-app browser without waiting for it; a browser that fails is ignored. */
export function openUploadedCopy(url: string): void {
  browser.openInApp(url).catch(() => undefined);
}
