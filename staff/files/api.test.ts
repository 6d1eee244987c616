/*
 * Pins what the files API puts on the wire and which cache keys it builds. Calls go through a fake
 * fetch that records each request, and `last` reduces the newest one to method, path, body and
 * content type for comparison. The cases cover the encoding of ids, the shape of write bodies, a
 * refused write, the query of the list and the separation of list keys from file keys.
 */
import { ApiError } from '@/core/http/apiError';
import type { StaffFilesFilter } from '@/core/types/staff';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import { filesKeys, staffFiles } from '@/staff/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();
/**
 * The slash and the space both need encoding: `A/24 7` must appear as `A%2F24%207`, or the slash
 * would split the id into two path segments.
 */
const FILE = 'A/24 7';
/**
 * The filter that narrows nothing, so a request made with it carries just the page and its size.
 * Cases spread it and change one member.
 */
const everyFile: StaffFilesFilter = { status: 'all', stage: null, q: '', seasonId: null, mine: false, serviceId: null };

function last() {
  const sent = wire.sent[wire.sent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  // The base is cut off by length, not matched, so a request to another base would show up as a
  // garbled path and fail the comparison.
  return { method: sent.method, path: sent.url.slice(BASE.length), body: sent.body, type: sent.headers['content-type'] };
}

describe('every call reaches its path with the ids as single encoded segments', () => {
  // Each row gives a name, the call, then the expected method, path and body. Bodies are compared
  // as JSON text, so the order of keys counts too. The attempt keys given to money writes and
  // cancellations must not turn up in path or body. A charge of 0 leaves `cancellation_charge`
  // out, while 250000 is sent as it is.
  it.each([
    ['accept', () => staffFiles.accept(FILE), 'POST', '/files/A%2F24%207/accept', undefined],
    ['complete', () => staffFiles.complete(FILE), 'POST', '/files/A%2F24%207/complete', undefined],
    ['unassign', () => staffFiles.unassign(FILE), 'DELETE', '/files/A%2F24%207/assign', undefined],
    ['cancel', () => staffFiles.cancel(FILE, 'Visa refused'), 'POST', '/files/A%2F24%207/cancel', '{"reason":"Visa refused"}'],
    ['assign', () => staffFiles.assign(FILE, 5), 'POST', '/files/A%2F24%207/assign', '{"assigned_to":5}'],
    ['note', () => staffFiles.note(FILE, 'Called'), 'POST', '/files/A%2F24%207/notes', '{"body":"Called"}'],
    ['update', () => staffFiles.update(FILE, { customer_note: null }), 'PATCH', '/files/A%2F24%207', '{"customer_note":null}'],
    ['issueReceipt', () => staffFiles.issueReceipt(FILE, { amount: 100 }, 'attempt-1'), 'POST', '/files/A%2F24%207/receipts', '{"amount":100}'],
    ['voidReceipt', () => staffFiles.voidReceipt('R/1', 'Typo', 'attempt-1'), 'POST', '/receipts/R%2F1/void', '{"reason":"Typo"}'],
    ['refund', () => staffFiles.refund(FILE, { amount: 100 }, 'attempt-1'), 'POST', '/files/A%2F24%207/refunds', '{"amount":100}'],
    ['updateTraveller', () => staffFiles.updateTraveller(FILE, 'bp?1', { note: 'x' }), 'PATCH', '/files/A%2F24%207/passengers/bp%3F1', '{"note":"x"}'],
    ['moveTraveller without a reason', () => staffFiles.moveTraveller(FILE, 'bp 1', 'ticketed'), 'POST', '/files/A%2F24%207/passengers/bp%201/move', '{"status":"ticketed","reason":null}'],
    ['moveTraveller with a reason', () => staffFiles.moveTraveller(FILE, 'bp 1', 'ticketed', 'Paper ticket'), 'POST', '/files/A%2F24%207/passengers/bp%201/move', '{"status":"ticketed","reason":"Paper ticket"}'],
    ['cancelTraveller without a charge', () => staffFiles.cancelTraveller(FILE, 'bp 1', 'Ill', 0, 'attempt-2'), 'POST', '/files/A%2F24%207/passengers/bp%201/cancel', '{"reason":"Ill"}'],
    ['cancelTraveller with a charge', () => staffFiles.cancelTraveller(FILE, 'bp 1', 'Ill', 250000, 'attempt-3'), 'POST', '/files/A%2F24%207/passengers/bp%201/cancel', '{"reason":"Ill","cancellation_charge":250000}'],
    ['assignees', () => staffFiles.assignees('file'), 'GET', '/assignees?for=file', undefined],
    ['file', () => staffFiles.file(41), 'GET', '/files/41', undefined],
  ])('%s', async (_, call, method, path, body) => {
    await sentOnly(call());
    const sent = last();
    expect(sent).toMatchObject({ method, path, body });
    // A call without a body carries no content type either.
    expect(sent.type).toBe(body === undefined ? undefined : 'application/json');
  });
});

// The status is 202, a success by HTTP's own rules, so it is `ok: false` in the body that must
// turn the answer into a rejection. Otherwise a cancellation held for approval would pass for one
// that was carried out.
it('a refusal arrives as an ApiError with its code', async () => {
  wire.respond(() => ({ status: 202, json: { ok: false, error: { code: 'approval_pending', message: 'Held' } } }));
  await expect(staffFiles.cancel(FILE, 'x')).rejects.toMatchObject({ code: 'approval_pending' });
  await expect(staffFiles.cancel(FILE, 'x')).rejects.toBeInstanceOf(ApiError);
});

it.each(['12/../../me', '12?x', '12#y', 'a b'])('keeps the hostile id %p inside its segment', async (id) => {
  await sentOnly(staffFiles.file(id));
  const fileCall = new URL(wire.sent[wire.sent.length - 1]?.url ?? '');
  // `/api/v1/files/<id>` splits into five parts, counting the empty one before the first slash.
  // Unencoded, `12/../../me` would resolve to `/api/v1/me` and give four.
  expect(fileCall.pathname.split('/')).toHaveLength(5);
  // Catches `12?x`, whose tail would become a query if the question mark were left as it is.
  expect(fileCall.search).toBe('');
});

describe('the list of files', () => {
  // The expected strings fix the order of parameters as well as their values. Null and undefined
  // members vanish from the query, as does a search made of spaces, and `all` sends no status.
  it.each<[string, StaffFilesFilter, number, string]>([
    ['everything, season set', { ...everyFile, seasonId: 7 }, 1, 'season_id=7&page=1&per_page=25'],
    ['everything, no season', everyFile, 3, 'page=3&per_page=25'],
    [
      'every filter',
      { status: 'open', stage: 'visa_submitted', q: '  Rahim ', seasonId: 7, mine: true, serviceId: 4 },
      2,
      'status=open&pipeline_status=visa_submitted&q=Rahim&season_id=7&assigned_to=me&service_id=4&page=2&per_page=25',
    ],
    ['a search of spaces', { ...everyFile, q: '   ' }, 1, 'page=1&per_page=25'],
    ['mine absent', { status: 'open', stage: null, q: '', seasonId: null }, 1, 'status=open&page=1&per_page=25'],
  ])('sends %s', async (_, filter, page, query) => {
    await sentOnly(staffFiles.files(filter, page));
    expect(last().path).toBe(`/files?${query}`);
  });

  it('keys "all" and the trimmed search, with absent members filled in', () => {
    // `mine` and `serviceId` are absent from this filter, yet the key holds false and null for
    // them, so leaving them out and passing those values share one entry.
    expect(filesKeys.files({ status: 'all', stage: null, q: ' x ', seasonId: 7 })).toEqual([
      'staff', 'files', 'all', null, 'x', 7, false, null,
    ]);
    expect(
      filesKeys.files({ status: 'open', stage: 'visa_submitted', q: ' Rahim ', seasonId: 7, mine: true, serviceId: 4 }),
    ).toEqual(['staff', 'files', 'open', 'visa_submitted', 'Rahim', 7, true, 4]);
  });

  it('keeps a single file out of the lists\' prefix, each under its root', () => {
    expect(filesKeys.file('41')).toEqual([...STAFF_ROOTS.file, '41']);
    // The first two members are what an invalidation of all lists matches on; if they were equal,
    // refreshing the lists would also mark each open file stale.
    expect(filesKeys.file('9').slice(0, 2)).not.toEqual(filesKeys.files(everyFile).slice(0, 2));
    expect(filesKeys.assignees('visa')).toEqual(['staff', 'assignees', 'visa']);
  });
});
