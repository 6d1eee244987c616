import { browser } from '@/core/platform/browser';

/** Opens a web address in the in-app browser without waiting for it; a browser that fails is ignored. */
export function openUploadedCopy(url: string): void {
  browser.openInApp(url).catch(() => undefined);
}
