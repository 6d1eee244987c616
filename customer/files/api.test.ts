/*
 * Checks the requests that the booking calls put on the wire: method, address, body and form
 * parts. Fake fetch, XHR and FormData stand in for the network, and each test reads back what was
 * sent. Re-issue requests are seen through fetch and uploads through XHR, so the two are inspected
 * in different places.
 */
import * as fc from 'fast-check';

import { config } from '@/core/config';
import { customerFiles } from '@/customer/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { sentOnly } from '@/testing/fakes/sentOnly';
import { installFakeXhr, lastXhr } from '@/testing/fakes/xhr';

const PORTAL = `${config.apiUrl}/portal/api/v1`;
const wire = installFakeFetch();
installFakeFormData();
installFakeXhr();

const photo = { uri: 'file:///cache/ImagePicker/a.jpg', name: 'passport-rahim.jpg', type: 'image/jpeg' };

beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

it('asks for a re-issue with the reason and the wished-for date only', async () => {
  await sentOnly(customerFiles.requestReissue('9', 'p1', 'return', { reason: 'Ill', preferred_date: '2025-03-01' }));
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: `${PORTAL}/files/9/passengers/p1/tickets/return/reissue`,
    body: '{"reason":"Ill","preferred_date":"2025-03-01"}',
  });
});

it('never lets a file or traveller id leave its segment of the re-issue path', async () => {
  // At least three characters keeps out the empty string, "." and "..", which cannot stand as a
  // path segment of their own.
  await fc.assert(
    fc.asyncProperty(fc.string({ minLength: 3 }), fc.string({ minLength: 3 }), async (id, pid) => {
      await sentOnly(customerFiles.requestReissue(id, pid, 'outbound', { reason: '', preferred_date: null }));
      const url = new URL(wire.sent.at(-1)?.url ?? '');
      const segments = url.pathname.split('/');
      // The leading slash gives an empty first entry, then portal, api, v1 and files, so the
      // booking id sits at index 5. A slash let through unescaped would raise the count above 11.
      expect(segments).toHaveLength(11);
      expect(segments.slice(5, 10).map(decodeURIComponent)).toEqual([id, 'passengers', pid, 'tickets', 'outbound']);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    }),
    { numRuns: 200 },
  );
});

// An undefined expiry must leave its part out altogether, not send it empty.
it.each([
  ['a passport with its expiry', '2030-01-31', [['kind', 'passport'], ['passport_expires_on', '2030-01-31'], ['file', photo]]],
  ['a photo', undefined, [['kind', 'passport'], ['file', photo]]],
])('uploads %s', (_, expires, parts) => {
  // The reply is not awaited, since only the outgoing request matters here.
  void customerFiles.uploadDocument('9', 'p 1', 'passport', photo, undefined, expires);
  const xhr = lastXhr();
  expect(xhr.url).toBe(`${PORTAL}/files/9/passengers/p%201/documents`);
  expect(xhr.timeout).toBe(120000);
  expect(partsOf(xhr.body)).toEqual(parts);
});

it('gives the document address without calling and without a token', () => {
  // The space in 'd 1' shows that the id is escaped as a segment, giving d%201.
  expect(customerFiles.documentUrl('d 1')).toBe(`${PORTAL}/documents/d%201/download`);
  expect(wire.sent).toHaveLength(0);
});
