import { config } from '@/core/config';
import { ApiError } from '@/core/http/apiError';
import { isHttps } from '@/core/http/client';
import { authSession } from '@/core/platform/authSession';
import { browser } from '@/core/platform/browser';
import { deviceInfo } from '@/core/platform/device';
import { manifest } from '@/core/platform/manifest';
import type { PayAmount } from '@/core/types/portalBooking';
import { customerCommon } from '@/customer/common/api';
import { outcomeOf, type PaymentOutcome } from '@/customer/common/outcome';

/** The scheme the payment page can send the customer back through, or null when there is none. */
export function usableScheme(scheme: unknown, storeClient: boolean): string | null {
  return typeof scheme === 'string' && scheme !== '' && !storeClient ? scheme : null;
}

const SCHEME = usableScheme(manifest.scheme, deviceInfo.isStoreClient);

/**
 * A payment page the app may open: https, or, in a development build talking plain
 * http to the loopback, a page of that same address.
 */
function isPaymentPage(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return isHttps(address) || (config.apiUrl.startsWith('http://') && address.startsWith(`${config.apiUrl}/`));
}

/**
 * Takes the customer to a fresh payment page of the file and waits for them to
 * come back. Null when the outcome cannot be told: the page was closed, came back
 * without one, or had no way back into the app.
 */
export async function payOnline(fileId: string, amount: PayAmount): Promise<PaymentOutcome> {
  const reply = await customerCommon.pay(fileId, amount, SCHEME);
  const page: unknown = reply.payment_url;
  if (!isPaymentPage(page)) {
    throw new ApiError({ code: 'bad_response', message: 'The payment page address was not secure.', status: 200 });
  }
  if (SCHEME === null) {
    await browser.openInApp(page);
    return null;
  }
  const reached = await authSession.open(page, `${SCHEME}://files/${encodeURIComponent(fileId)}`);
  return outcomeOf(reached);
}
