import { config } from '@/core/config';
import { ApiError } from '@/core/http/apiError';
import { isHttps } from '@/core/http/client';
import { authSession } from '@/core/platform/authSession';
import { browser } from '@/core/platform/browser';
import { deviceInfo } from '@/core/platform/device';
import { manifest } from '@/core/platform/manifest';
import type { PayAmount, PortalFile } from '@/core/types/portalBooking';
import { customerCommon } from '@/customer/common/api';
import { outcomeOf, type PaymentOutcome } from '@/customer/common/outcome';
import { endPayment, startPayment } from '@/customer/common/paymentReturn';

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
 * without one, or had no way back into the app. The file's money as it stood is
 * noted first, so that the file screen can tell a confirmed payment from one the
 * office has yet to see (`paymentReturn`).
 */
export async function payOnline(file: PortalFile, amount: PayAmount): Promise<PaymentOutcome> {
  const reply = await customerCommon.pay(file.id, amount, SCHEME);
  const page: unknown = reply.payment_url;
  if (!isPaymentPage(page)) {
    throw new ApiError({ code: 'bad_response', message: 'The payment page address was not secure.', status: 200 });
  }
  startPayment(file, amount);
  let outcome: PaymentOutcome = null;
  try {
    if (SCHEME === null) await browser.openInApp(page);
    else outcome = outcomeOf(await authSession.open(page, `${SCHEME}://files/${encodeURIComponent(file.id)}`));
  } finally {
    endPayment(file.id, outcome);
  }
  return outcome;
}
