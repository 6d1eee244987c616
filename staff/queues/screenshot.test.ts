/*
 * Pins which screenshot addresses a claim may open: a server path gets the API's host in front, an
 * https address passes unchanged, and the other forms listed count as no screenshot.
 */
import { config } from '@/core/config';
import { claimScreenshot } from '@/staff/queues/screenshot';

describe("a claim's screenshot", () => {
  it.each([
    ['/api/v1/payment-claims/1/screenshot', { url: `${config.apiUrl}/api/v1/payment-claims/1/screenshot`, mime: 'image/jpeg' }],
    ['https://cdn.zarqon.test/c/1.jpg', { url: 'https://cdn.zarqon.test/c/1.jpg', mime: 'image/jpeg' }],
    ['http://cdn.zarqon.test/c/1.jpg', null],
    ['https://user@evil.test/1.jpg', null],
    ['//evil.test/1.jpg', null],
    ['javascript:alert(1)', null],
  ])('at %s opens as %j', (url, shown) => {
    // `toEqual` also checks that the mime type is carried over.
    expect(claimScreenshot({ screenshot: { url, mime: 'image/jpeg' } })).toEqual(shown);
  });

  it('is none when the claim has none', () => {
    expect(claimScreenshot({ screenshot: null })).toBeNull();
  });
});
