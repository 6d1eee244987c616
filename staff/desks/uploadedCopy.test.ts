/*
 * Pins which stored values become a web address to open: bare paths go on the API host, plain http
 * becomes https, and other schemes or blanks give null.
 */
import { config } from '@/core/config';
import { uploadedCopyUrl } from '@/staff/desks/uploadedCopy';

describe('uploadedCopyUrl', () => {
  // Expected paths are built from config, so they follow the configured host.
  it.each([
    ['a path on the API host', '/uploads/visas/1.pdf', `${config.apiUrl}/uploads/visas/1.pdf`],
    ['a path without its slash', 'uploads/v.jpg', `${config.apiUrl}/uploads/v.jpg`],
    ['a secure address', 'https://cdn.example.com/v.pdf', 'https://cdn.example.com/v.pdf'],
    ['a plain http address, asked for over https', 'http://cdn.example.com/v.pdf', 'https://cdn.example.com/v.pdf'],
    ['a script', 'javascript:alert(1)', null],
    ['a local file', 'file:///data/visa.pdf', null],
    ['an app link', 'intent://scan#Intent;end', null],
    ['nothing', null, null],
    ['blanks', '  ', null],
  ])('%s', (_, value, url) => {
    expect(uploadedCopyUrl(value)).toBe(url);
  });
});
