import { config } from '@/core/config';
import { browser } from '@/core/platform/browser';

/** The address of a printable page of the office's staff panel. */
export function panelUrl(path: string): string {
  return `${config.apiUrl}/admin${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Opens a panel page in the in-app browser without waiting for it; a browser that fails is ignored. */
export function openPanel(path: string): void {
  browser.openInApp(panelUrl(path)).catch(() => undefined);
}

/** Opens a receipt's printable page; the id stays one path segment whatever it holds. */
export function printReceipt(id: string | number): void {
  openPanel(`/receipts/${encodeURIComponent(String(id))}`);
}
