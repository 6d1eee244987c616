import * as fc from 'fast-check';

import { config } from '@/core/config';
import { openableAddress } from '@/core/http/serverAddress';

const API = config.apiUrl;

describe('openableAddress', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a secure address of another host', 'https://cdn.example.com/v.pdf', 'https://cdn.example.com/v.pdf'],
    ['a secure address with a port, query and fragment', 'HTTPS://cdn.example.com:8443/e.pdf?v=2#p1', 'HTTPS://cdn.example.com:8443/e.pdf?v=2#p1'],
    ['a secure address of the API host', `${API}/uploads/e.pdf`, `${API}/uploads/e.pdf`],
    ['a path on the API host', '/uploads/visas/1.pdf', `${API}/uploads/visas/1.pdf`],
    ['a relative path, taken on the API host', 'storage/claims/1.jpg', `${API}/storage/claims/1.jpg`],
    ['an address padded with spaces', '  /uploads/1.pdf ', `${API}/uploads/1.pdf`],
    ['plain http', 'http://cdn.example.com/v.pdf', null],
    ['plain http in capitals', 'HTTP://cdn.example.com/v.pdf', null],
    ['https with a user and password', 'https://user:pass@evil.test/1.jpg', null],
    ['https with a user that looks like the API host', `https://${API.replace('https://', '')}@evil.test/1.jpg`, null],
    ['https with a backslash before the host ends', 'https://evil.test\\@cdn.example.com/1.jpg', null],
    ['https with no host', 'https:///uploads/1.pdf', null],
    ['https with a space in it', 'https://cdn.example.com/a b.pdf', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals behind spaces', '  JavaScript:alert(1)', null],
    ['a script split by a tab', 'java\tscript:alert(1)', null],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a local file', 'file:///data/visa.pdf', null],
    ['an app link', 'intent://scan#Intent;end', null],
    ['a protocol-relative address of another host', '//evil.test/1.jpg', null],
    ['a backslashed address of another host', '\\\\evil.test/1.jpg', null],
    ['a slash and a backslash', '/\\evil.test/1.jpg', null],
    ['a scheme without slashes', 'https:evil.test/1.jpg', null],
    ['nothing', null, null],
    ['undefined', undefined, null],
    ['blanks', '   ', null],
  ])('%s', (_name, raw, opened) => {
    expect(openableAddress(raw)).toBe(opened);
  });

  it('gives only https addresses, and only with no user information before the host', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), fc.webUrl({ withQueryParameters: true, withFragments: true })), (raw) => {
        const opened = openableAddress(raw);
        if (opened === null) return;
        expect(opened).toMatch(/^https:\/\//i);
        const host = opened.slice('https://'.length).split(/[/?#]/)[0]!;
        expect(host).not.toMatch(/[@\\\s]/);
        expect(host).not.toBe('');
        if (!/^https:\/\//i.test(raw.trim())) expect(opened.startsWith(`${API}/`)).toBe(true);
      }),
    );
  });
});
