import { openableAddress } from '@/core/http/serverAddress';
import { browser } from '@/core/platform/browser';
import type { StaffPaymentClaim } from '@/staff/queues/records';

/** The claim's screenshot with an address the app will open, or null: any other address counts as no screenshot. */
export function claimScreenshot(claim: Pick<StaffPaymentClaim, 'screenshot'>): { url: string; mime: string } | null {
  const url = openableAddress(claim.screenshot?.url);
  return url && claim.screenshot ? { url, mime: claim.screenshot.mime } : null;
}

/** Opens the screenshot in the in-app browser; a browser that fails is ignored. */
export function openScreenshot(url: string): void {
  browser.openInApp(url).catch(() => undefined);
}
