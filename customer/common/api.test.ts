/*
 * Checks the shared portal calls by the request each one puts on a fake network, and the cache
 * keys by their exact parts. Every request is answered with the same small JSON, so the tests read
 * the last entry of `wire.sent` rather than the reply. The id tests feed in text that could break
 * out of a URL path and parse the sent URL again to see where it landed.
 */
import * as fc from 'fast-check';

import { portalKeys } from '@/core/api/portal';
import { config } from '@/core/config';
import { customerCommon, customerCommonKeys } from '@/customer/common/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const PORTAL = `${config.apiUrl}/portal/api/v1`;
const wire = installFakeFetch();

// This body holds no booking, catalogue or places, so calls that check their reply are wrapped in
// `sentOnly`. `pay` checks no shape and can be awaited directly.
beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

describe('the calls two areas share', () => {
  it.each([
    ['file', () => customerCommon.file('F-9'), 'GET', '/files/F-9', undefined],
    ['catalogue', () => customerCommon.catalogue(), 'GET', '/catalogue', undefined],
    ['service', () => customerCommon.service('umrah-14'), 'GET', '/catalogue/umrah-14', undefined],
    ['places', () => customerCommon.places(), 'GET', '/places', undefined],
    ['pay with a return', () => customerCommon.pay('9', 'next', 'zuvevov'), 'POST', '/files/9/pay', '{"amount":"next","return_to":"zuvevov"}'],
    ['pay without a scheme', () => customerCommon.pay('9', 'due', null), 'POST', '/files/9/pay', '{"amount":"due"}'],
  ])('%s', async (_, call, method, path, body) => {
    await sentOnly(call());
    expect(wire.sent.at(-1)).toMatchObject({ method, url: `${PORTAL}${path}`, body });
  });
});

describe('ids in paths', () => {
  // Each id would change the URL if pasted in raw: `/` adds a segment, `?` and `#` end the path,
  // and `%2e%2e` counts as `..` when a URL is parsed.
  const hostile = ['a/b', '../me', '...', '9?x=1', '9#top', 'two words', '%2F', '%2e%2e', 'ফাইল'];

  it.each(hostile)('keeps %p as one segment of the file path', async (id) => {
    await sentOnly(customerCommon.file(id));
    const { pathname, search, hash } = new URL(wire.sent.at(-1)?.url ?? '');
    const rest = pathname.slice('/portal/api/v1/files/'.length);
    expect(rest).not.toMatch(/[/?#\s]/);
    // Decoding once must give the id back, which also proves that a percent sign is escaped: `%2F`
    // has to travel as `%252F`, or it would come back as `/`.
    expect(decodeURIComponent(rest)).toBe(id);
    expect([search, hash]).toEqual(['', '']);
  });

  it('never lets a file id leave its segment of the pay path', async () => {
    // Ids start at three characters because the empty id, `.` and `..` are refused, as the last
    // test of this group shows.
    await fc.assert(
      fc.asyncProperty(fc.string({ minLength: 3 }), async (id) => {
        await customerCommon.pay(id, 'next');
        const url = new URL(wire.sent.at(-1)?.url ?? '');
        const segments = url.pathname.split('/');
        // Splitting `/portal/api/v1/files/<id>/pay` gives an empty first part and four fixed ones,
        // so the id stands at index 5. An unescaped slash in it would make the list longer than
        // two.
        expect(segments.slice(5).map(decodeURIComponent)).toEqual([id, 'pay']);
        expect(url.search).toBe('');
      }),
      { numRuns: 200 },
    );
  });

  it.each(['', '.', '..'])('refuses the id %p, which cannot be one segment', (id) => {
    // The path is built before `request` is called, so the error is thrown at once instead of
    // rejecting a promise, and nothing is sent.
    expect(() => customerCommon.file(id)).toThrow();
    expect(wire.sent).toHaveLength(0);
  });
});

describe('customerCommonKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['file', customerCommonKeys.file('F-9'), ['portal', 'files', 'F-9']],
    ['catalogue', customerCommonKeys.catalogue, ['portal', 'catalogue']],
    ['service', customerCommonKeys.service('umrah-14'), ['portal', 'catalogue', 'umrah-14']],
    ['places', customerCommonKeys.places, ['portal', 'places']],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });

  it("puts a file under the bookings' root, a service under the catalogue, and all under the portal", () => {
    // Query keys match by prefix, so refreshing the bookings' root also reaches each single file,
    // and the catalogue's key reaches its services.
    expect(customerCommonKeys.file('12').slice(0, 2)).toEqual(portalKeys.files);
    expect(customerCommonKeys.service('umrah').slice(0, 2)).toEqual(customerCommonKeys.catalogue);
    for (const key of [customerCommonKeys.catalogue, customerCommonKeys.places]) expect(key[0]).toBe(portalKeys.all[0]);
  });
});
