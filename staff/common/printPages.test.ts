/*
 * Checks how panel addresses are built and that opening one neither throws nor leaves a rejected
 * promise behind, using a fake browser that records each visit.
 */
import { config } from '@/core/config';
import { openPanel, panelUrl } from '@/staff/common/printPages';
import { browserVisits, failBrowser } from '@/testing/fakes/browser';

it('gives one address with or without the leading slash', () => {
  // The "%2F" must come through unchanged: `panelUrl` does not encode, so callers encode their
  // path segments beforehand.
  expect(panelUrl('/files/A%2F1/invoice')).toBe(`${config.apiUrl}/admin/files/A%2F1/invoice`);
  expect(panelUrl('files/A%2F1/invoice')).toBe(panelUrl('/files/A%2F1/invoice'));
});

it('opens the page in the in-app browser', () => {
  openPanel('/receipts/12');
  expect(browserVisits).toEqual([{ way: 'inApp', url: `${config.apiUrl}/admin/receipts/12` }]);
});

it('swallows a browser that fails to open', async () => {
  failBrowser();
  expect(openPanel('/receipts/12')).toBeUndefined();
  // A rejection left unhandled would fail the test run here.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
