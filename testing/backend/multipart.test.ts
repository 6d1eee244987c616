/*
 * Builds real form bodies with the platform's FormData and Request and checks that multipartParts
 * gives back their parts, or null for a JSON body.
 */
import { multipartParts } from './multipart';

it('reads the text fields and the file of a form as a browser sends it', async () => {
  const form = new FormData();
  form.append('account', 'acc-1');
  form.append('amount', '5000');
  // The bytes 0x0d 0x0a are a CRLF inside the content: they must come back untouched, since only
  // the CRLF before the next delimiter is cut off.
  form.append('screenshot', new Blob([new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0xff])], { type: 'image/jpeg' }), 'payment-1001.jpg');
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const raw = Buffer.from(await request.arrayBuffer());
  const parts = multipartParts(request.headers.get('content-type') ?? undefined, raw);
  expect(parts).toEqual([
    { name: 'account', value: 'acc-1' },
    { name: 'amount', value: '5000' },
    { name: 'screenshot', filename: 'payment-1001.jpg', type: 'image/jpeg', bytes: Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0xff]) },
  ]);
});

it('takes a JSON body for no form', () => {
  expect(multipartParts('application/json', Buffer.from('{}'))).toBeNull();
});
