import type { Browser } from '@/core/platform/browser';

export type BrowserVisit = { way: 'inApp' | 'outside'; url: string } | { way: 'settings' };

/** Every page the app asked to show, oldest first. */
export const browserVisits: BrowserVisit[] = [];
let failing = false;

function visit(entry: BrowserVisit): Promise<void> {
  browserVisits.push(entry);
  return failing ? Promise.reject(new Error('No browser')) : Promise.resolve();
}

export const browser: Browser = {
  openInApp: (url) => visit({ way: 'inApp', url }),
  openOutside: (url) => visit({ way: 'outside', url }),
  openAppSettings: () => visit({ way: 'settings' }),
};

/** Makes every later opening fail, as on a phone without a browser. */
export function failBrowser(): void {
  failing = true;
}

export function resetBrowser(): void {
  browserVisits.length = 0;
  failing = false;
}
