/*
 * Runs a payment from the request for a page to the outcome its return address tells, with fakes
 * for the network, the auth session and the in-app browser. Each case sets the reply first, then
 * how the session ends, and then calls `payOnline`. Besides the result, the cases check what was
 * sent, what was opened and what `paymentReturn` holds afterwards.
 */
import { ApiError } from '@/core/http/apiError';
import { payOnline, usableScheme } from '@/customer/common/onlinePayment';
import { forgetPaymentReturn, paymentReturn } from '@/customer/common/paymentReturn';
import { authSessionVisits, endAuthSessionWith } from '@/testing/fakes/authSession';
import { browserVisits } from '@/testing/fakes/browser';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { aFile } from '@/testing/files/fileFixture';

const wire = installFakeFetch();
const PAGE = 'https://pay.zuvevov.test/p/77';
const FILE = aFile({ id: 'f-1' });

// Returns live in a module-level map, so one left by an earlier case would still be there when a
// later one expects null for this file.
beforeEach(() => forgetPaymentReturn(FILE.id));

/**
 * Typed `unknown` so a case can pass undefined, which `JSON.stringify` leaves out, giving a reply
 * without the field.
 */
const answerWith = (payment_url: unknown) =>
  wire.respond(() => ({ status: 200, text: JSON.stringify({ ok: true, payment_url }) }));

const sentBody = () => JSON.parse(String(wire.sent[0]?.body)) as unknown;

it('asks for the page with the scheme and returns through it to the file, its id encoded', async () => {
  answerWith(PAGE);
  endAuthSessionWith('zuvevov://files/f%2F9?payment=paid');
  await expect(payOnline(aFile({ id: 'f/9' }), 'due')).resolves.toBe('paid');
  expect(wire.sent[0]?.url).toBe('https://api.zuvevov.test/portal/api/v1/files/f%2F9/pay');
  expect(sentBody()).toEqual({ amount: 'due', return_to: 'zuvevov' });
  expect(authSessionVisits).toEqual([{ url: PAGE, returnUrl: 'zuvevov://files/f%2F9' }]);
  // The file screen takes the outcome from here, with the money the file had before.
  expect(paymentReturn('f/9')).toEqual({ start: { fileId: 'f/9', amount: 0, receipts: [] }, outcome: 'paid' });
});

// All three end in null by way of `outcomeOf`: no address, no parameter, and `Paid`, which the
// case-sensitive pattern does not match.
it.each([
  ['the customer closed the page', null],
  ['the page came back without an outcome', 'zuvevov://files/f-1'],
  ['the page came back with an unknown outcome', 'zuvevov://files/f-1?payment=Paid'],
])('gives nothing when %s', async (_case, ending) => {
  answerWith(PAGE);
  endAuthSessionWith(ending);
  await expect(payOnline(FILE, 'next')).resolves.toBeNull();
});

it.each([
  ['plain http', 'http://pay.zuvevov.test/p/77'],
  ['missing', undefined],
  ['user information ahead of the host', 'https://evil.test@pay.zuvevov.test/p'],
])('refuses a payment page address that is %s and opens nothing', async (_case, address) => {
  answerWith(address);
  // Turns the rejection into a value so several checks can look at one error; had the call
  // resolved, the `ApiError` check would fail.
  const failure = await payOnline(FILE, 'next').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ code: 'bad_response', status: 200, message: 'The payment page address was not secure.' });
  expect(authSessionVisits).toEqual([]);
  expect(browserVisits).toEqual([]);
  // The address is checked before `startPayment` runs, so a refused page leaves no payment to
  // return from.
  expect(paymentReturn(FILE.id)).toBeNull();
});

it('passes a refusal of the portal and a failing browser through unchanged', async () => {
  wire.respond(() => ({ status: 422, text: JSON.stringify({ ok: false, error: { code: 'validation_failed', message: 'Nothing is due.' } }) }));
  await expect(payOnline(FILE, 'due')).rejects.toMatchObject({ code: 'validation_failed', message: 'Nothing is due.' });
  answerWith(PAGE);
  const broken = new Error('No browser');
  endAuthSessionWith(broken);
  // `toBe` asks for the very same error object: `payOnline` ends the payment in its `finally` and
  // does not wrap what was thrown.
  await expect(payOnline(FILE, 'due')).rejects.toBe(broken);
});

describe('without a usable scheme', () => {
  it.each([
    [undefined, false],
    [42, false],
    ['', false],
    ['zuvevov', true],
  ])('scheme %j (store client %j) is not usable', (scheme, storeClient) => {
    expect(usableScheme(scheme, storeClient)).toBeNull();
  });

  it('sends no return_to, opens the page in the in-app browser and gives nothing', async () => {
    // The scheme is worked out once, when the module loads, so the flag is set before an isolated
    // copy is loaded; the copy imported above keeps its own scheme.
    const device = jest.requireMock<typeof import('@/testing/fakes/device')>('@/core/platform/device');
    device.deviceInfo.isStoreClient = true;
    let isolated: typeof import('@/customer/common/onlinePayment') | undefined;
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof import('@/customer/common/onlinePayment')>('@/customer/common/onlinePayment');
    });
    answerWith(PAGE);
    await expect(isolated?.payOnline(FILE, 'next')).resolves.toBeNull();
    expect(sentBody()).toEqual({ amount: 'next' });
    expect(authSessionVisits).toEqual([]);
    expect(browserVisits).toEqual([{ way: 'inApp', url: PAGE }]);
  });
});
