/*
 * Requests the printable receipt, invoice and information form pages through the backend's
 * handler, checking status and HTML for records that exist and a plain 404 for ids or travellers
 * that match nothing.
 */
import { handle } from '../handler';
import { freshState } from '../state';

const page = async (path: string, query = '') => {
  // Each call passes its own freshState(), so the cases do not depend on their order.
  const reply = await handle(freshState(), 'panel', {
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    token: undefined,
  });
  // A reply without raw HTML becomes an empty string, which fails the pattern check instead of
  // throwing.
  return { status: reply.status, html: reply.raw ?? '' };
};

describe("the stand-in's printable panel pages", () => {
  it.each([
    ['a receipt taken on a file', '/receipts/503', '', /Receipt R-24017-3[\s\S]*VOID: Entered twice/],
    ['a receipt of the book', '/receipts/4001', '', /Receipt /],
    ["a file's invoice", '/files/24017/invoice', '', /Invoice [\s\S]*Due/],
    ["a traveller's information form", '/files/24050/form', 'p=24050-p1', /Information form/],
  ])('prints %s', async (_name, path, query, shows) => {
    const { status, html } = await page(path, query);
    expect(status).toBe(200);
    expect(html).toMatch(shows);
  });

  it.each([
    ['/receipts/99999', ''],
    ['/files/99999/invoice', ''],
    ['/files/24050/form', 'p=nobody'],
  ])('answers 404 for %s %s', async (path, query) => {
    expect((await page(path, query)).status).toBe(404);
  });
});
