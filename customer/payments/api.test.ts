/*
 * Drives `customerPayments.claim` down both its routes: a multipart upload over XHR when there is
 * a screenshot, a JSON request over fetch when there is none. The three fakes are installed once,
 * before either test runs. The first test plays the server by hand through `lastXhr()`; the second
 * sets the reply on `wire` beforehand and then reads what was sent.
 */
import { config } from '@/core/config';
import { customerPayments } from '@/customer/payments/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { installFakeXhr, lastXhr } from '@/testing/fakes/xhr';
import { aFile } from '@/testing/files/fileFixture';

const PORTAL = `${config.apiUrl}/portal/api/v1`;
const wire = installFakeFetch();
installFakeFormData();
installFakeXhr();

const photo = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'passport-rahim.jpg', type: 'image/jpeg' };

it('sends a claim with a screenshot as a form, the members first, and reports progress', async () => {
  const seen: number[] = [];
  const call = customerPayments.claim(
    '9',
    { account: 'acc-1', sender: '01711000000', reference: 'TX9', amount: 5000, paid_on: null, screenshot: photo },
    'attempt-1',
    (f) => seen.push(f),
  );
  const xhr = lastXhr();
  expect(xhr.url).toBe(`${PORTAL}/files/9/claims`);
  expect(xhr.timeout).toBe(120000);
  expect(xhr.headers).toContainEqual(['Idempotency-Key', 'attempt-1']);
  // The list is compared whole and in order: the number 5000 has become text, the null `paid_on`
  // has left no part, and the picture comes last.
  expect(partsOf(xhr.body)).toEqual([
    ['account', 'acc-1'],
    ['sender', '01711000000'],
    ['reference', 'TX9'],
    ['amount', '5000'],
    ['screenshot', photo],
  ]);
  xhr.progress(1, 2);
  const file = aFile({ id: '9' });
  // The claim's promise settles only on this answer, so it is awaited afterwards.
  xhr.answer(200, JSON.stringify({ ok: true, file }));
  await expect(call).resolves.toEqual({ ok: true, file });
  expect(seen).toEqual([0.5]);
});

it('sends the same claim without a screenshot as JSON without that member', async () => {
  wire.respond(() => ({ status: 200, json: { ok: true, file: aFile({ id: '9' }) } }));
  await customerPayments.claim('9', { account: 'acc-1', sender: 'City', reference: 'TX9', amount: 5000, screenshot: null }, 'attempt-1');
  // The body is compared as text, so member order counts too.
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: `${PORTAL}/files/9/claims`,
    body: '{"account":"acc-1","sender":"City","reference":"TX9","amount":5000}',
  });
});
