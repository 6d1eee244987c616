/*
 * Pins down the exact requests and cache keys of the office queues. In the first part a fake fetch
 * records what each call sends, and every row compares the method, the path with its query, and
 * the raw body text. The second part needs no requests: it checks the keys themselves and which of
 * them lie under a list's prefix, since that decides what a refresh of the list reaches.
 */
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { queueKeys, staffQueues } from '@/staff/queues/api';
import type { ClaimFilter, ReceiptFilter } from '@/staff/queues/records';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

/**
 * The last request is the one under test. Its body is left as text, so the order of the JSON
 * fields counts as well.
 */
function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return { method: last.method, path: last.url.slice(BASE.length), body: last.body };
}

/**
 * The defaults stand for an untouched filter, so each row names just the fields it is about.
 */
const claims = (filter: Partial<ClaimFilter>): ClaimFilter => ({ status: 'pending', kind: null, reseller: null, q: '', ...filter });
/**
 * The void field has three settings in the rows below: '' for live receipts, 'all' for both sorts
 * and '1' for void ones only.
 */
const receipts = (filter: Partial<ReceiptFilter>): ReceiptFilter => ({ q: '', from: null, to: null, accountId: null, void: '', ...filter });

describe('queue calls', () => {
  // Calls are wrapped in functions so that nothing is sent before its own row runs. The rows fix
  // two habits of the queries: blanks and nulls are left out, so a search of three spaces sends no
  // q, and the rest is trimmed and then encoded, so ' TRX 7 ' becomes TRX%207. Ids are encoded
  // too: 'pc/1?' becomes pc%2F1%3F and stays one piece of the path.
  it.each([
    ['claims on "all" keep the status', () => staffQueues.claims(claims({ status: 'all' })), 'GET', '/payment-claims?status=all', undefined],
    ['claims with blanks for a search send no q', () => staffQueues.claims(claims({ q: '   ' })), 'GET', '/payment-claims?status=pending', undefined],
    [
      'claims of agents without an agent send no reseller',
      () => staffQueues.claims(claims({ kind: 'reseller', q: ' TRX 7 ' })),
      'GET',
      '/payment-claims?status=pending&kind=reseller&q=TRX%207',
      undefined,
    ],
    ['claims of one agent', () => staffQueues.claims(claims({ kind: 'reseller', reseller: 'ag-7' })), 'GET', '/payment-claims?status=pending&kind=reseller&reseller=ag-7', undefined],
    ['confirm with nothing changed', () => staffQueues.confirmClaim('pc/1?', {}, 'attempt-1'), 'POST', '/payment-claims/pc%2F1%3F/confirm', '{}'],
    ['confirm with an amount', () => staffQueues.confirmClaim('7', { amount: 1500, account_id: 3 }, 'attempt-1'), 'POST', '/payment-claims/7/confirm', '{"amount":1500,"account_id":3}'],
    ['confirm several', () => staffQueues.confirmClaims({ ids: ['a', 'b'], account_id: 1 }, 'attempt-1'), 'POST', '/payment-claims/confirm-batch', '{"ids":["a","b"],"account_id":1}'],
    ['reject', () => staffQueues.rejectClaim('a b', 'Not on the statement'), 'POST', '/payment-claims/a%20b/reject', '{"note":"Not on the statement"}'],
    ['review', () => staffQueues.review({ q: ' Rahim ', channel: null }, 2), 'GET', '/files?status=pending&q=Rahim&page=2&per_page=25', undefined],
    ['review of one channel', () => staffQueues.review({ q: '', channel: 'online' }, 1), 'GET', '/files?status=pending&channel=online&page=1&per_page=25', undefined],
    ['requests of every status send no status', () => staffQueues.requests('all', 1), 'GET', '/requests?page=1&per_page=25', undefined],
    ['requests of one status', () => staffQueues.requests('new', 3), 'GET', '/requests?status=new&page=3&per_page=25', undefined],
    ['one request', () => staffQueues.request('r#1'), 'GET', '/requests/r%231', undefined],
    ['a new file', () => staffQueues.openFile({ customer: { name: 'R', phone: '01711234567' }, passengers: [] }, 'k-1'), 'POST', '/files', '{"customer":{"name":"R","phone":"01711234567"},"passengers":[]}'],
    ['a request converted', () => staffQueues.markRequest('9', { status: 'converted', file_id: 24050 }), 'PATCH', '/requests/9', '{"status":"converted","file_id":24050}'],
    ['live receipts', () => staffQueues.receipts(receipts({}), 1), 'GET', '/receipts?page=1&per_page=25', undefined],
    [
      'receipts of an account and days, void ones too',
      () => staffQueues.receipts(receipts({ q: ' R-5 ', from: '2026-05-01', to: '2026-05-31', accountId: 2, void: 'all' }), 2),
      'GET',
      '/receipts?q=R-5&from=2026-05-01&to=2026-05-31&account_id=2&void=all&page=2&per_page=25',
      undefined,
    ],
    ['void receipts only', () => staffQueues.receipts(receipts({ void: '1', from: '2026-05-01' }), 1), 'GET', '/receipts?from=2026-05-01&void=1&page=1&per_page=25', undefined],
    ['one receipt', () => staffQueues.receipt('R/1'), 'GET', '/receipts/R%2F1', undefined],
    ['a signer', () => staffQueues.signReceipt('12', 4), 'PATCH', '/receipts/12/signer', '{"signed_by":4}'],
  ])('%s', async (_name, call, method, path, body) => {
    await sentOnly(call());
    expect(sent()).toEqual({ method, path, body });
  });

  it.each(['', '.', '..'])('refuses the id %j in a path rather than naming another endpoint', (id) => {
    // In a URL '..' steps up a level, so /payment-claims/../confirm would name /confirm, while '.'
    // would drop out and '' would leave a gap. The error comes at once from building the path and
    // not as a rejected promise, which is why the call sits inside a function.
    expect(() => staffQueues.confirmClaim(id, {}, 'attempt-1')).toThrow();
    // Earlier rows have sent requests, so this count relies on the record starting empty for each
    // test.
    expect(wire.sent).toHaveLength(0);
  });
});

describe('queue keys', () => {
  // Searches are trimmed in the keys as in the queries, so '  TRX ' and 'TRX' share one entry. The
  // ids of claimsById keep the order given: b, a is not the same key as a, b. For requests 'all'
  // stays in the key although it is not sent.
  it.each([
    ['claims with the search trimmed', queueKeys.claims(claims({ q: '  TRX ', kind: 'mfs' })), ['staff', 'payment-claims', 'pending', 'mfs', null, 'TRX']],
    ['claims with blanks for a search', queueKeys.claims(claims({ status: 'all', q: '  ' })), ['staff', 'payment-claims', 'all', null, null, '']],
    ['claims by id', queueKeys.claimsById(['b', 'a']), ['staff', 'payment-claim', 'b', 'a']],
    ['review', queueKeys.review({ q: ' x ', channel: null }), ['staff', 'files', 'review', 'x', null]],
    ['requests on "all"', queueKeys.requests('all'), ['staff', 'requests', 'all']],
    ['one request', queueKeys.request('9'), ['staff', 'request', '9']],
    ['live receipts', queueKeys.receipts(receipts({})), ['staff', 'receipts', '', null, null, null, '']],
    ['one receipt', queueKeys.receipt('12'), ['staff', 'receipt', '12']],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('keeps claims looked up by id, one request and one receipt outside the prefixes of their lists', () => {
    // Compares part by part from the start, the way TanStack Query matches a shorter key against
    // longer ones when it refreshes them.
    const under = (key: readonly unknown[], prefix: readonly unknown[]) => prefix.every((part, index) => key[index] === part);
    // The two roots part at their second word, 'payment-claim' against 'payment-claims', so no
    // list refresh reaches the looked-up claims.
    expect(under(queueKeys.claimsById(['1']), queueKeys.allClaims)).toBe(false);
    expect(under(queueKeys.claims(claims({})), queueKeys.allClaims)).toBe(true);
    expect(under(queueKeys.request('1'), STAFF_ROOTS.requests)).toBe(false);
    expect(under(queueKeys.receipt('1'), queueKeys.allReceipts)).toBe(false);
    // The review list is meant to be the other way round: a refresh of the files root has to reach
    // it.
    expect(under(queueKeys.review({ q: '', channel: null }), STAFF_ROOTS.files)).toBe(true);
  });
});
