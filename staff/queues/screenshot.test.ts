import { screenshotUrl } from '@/staff/queues/screenshot';

const API = 'https://api.zuvevov.test';

it.each([
  ['/api/v1/payment-claims/1/screenshot', `${API}/api/v1/payment-claims/1/screenshot`],
  ['storage/claims/1.jpg', `${API}/storage/claims/1.jpg`],
  ['https://cdn.zarqon.test/c/1.jpg', 'https://cdn.zarqon.test/c/1.jpg'],
  ['http://cdn.zarqon.test/c/1.jpg', null],
  ['javascript:alert(1)', null],
  ['file:///data/user/0/secret.db', null],
  ['//evil.test/1.jpg', null],
  ['https://user@evil.test/1.jpg', null],
  ['', null],
  [null, null],
])('%s opens as %s', (given, opened) => {
  expect(screenshotUrl(given)).toBe(opened);
});
