import { absoluteUrl, isHttps } from '@/core/http/client';
import { browser } from '@/core/platform/browser';
import type { StaffPaymentClaim } from '@/staff/queues/records';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a claim's proof of payment may be opened at: a secure address, or a
 * path on the API's host. Anything else (plain http, another scheme, an address
 * of another host written without a scheme) counts as no screenshot.
 */
export function screenshotUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  if (isHttps(url)) return url;
  if (SCHEME.test(url) || url.startsWith('//') || url.startsWith('\\')) return null;
  return absoluteUrl(url);
}

/** The claim's screenshot with an address the app will open, or null. */
export function claimScreenshot(claim: Pick<StaffPaymentClaim, 'screenshot'>): { url: string; mime: string } | null {
  const url = screenshotUrl(claim.screenshot?.url);
  return url && claim.screenshot ? { url, mime: claim.screenshot.mime } : null;
}

/** Opens the screenshot in the in-app browser; a browser that fails is ignored. */
export function openScreenshot(url: string): void {
  browser.openInApp(url).catch(() => undefined);
}
