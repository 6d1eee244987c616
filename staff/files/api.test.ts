import { ApiError } from '@/core/http/apiError';
import { staffFiles } from '@/staff/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();
const FILE = 'A/24 7';

function last() {
  const sent = wire.sent[wire.sent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return { method: sent.method, path: sent.url.slice(BASE.length), body: sent.body, type: sent.headers['content-type'] };
}

describe('every call reaches its path with the ids as single encoded segments', () => {
  it.each([
    ['accept', () => staffFiles.accept(FILE), 'POST', '/files/A%2F24%207/accept', undefined],
    ['complete', () => staffFiles.complete(FILE), 'POST', '/files/A%2F24%207/complete', undefined],
    ['unassign', () => staffFiles.unassign(FILE), 'DELETE', '/files/A%2F24%207/assign', undefined],
    ['cancel', () => staffFiles.cancel(FILE, 'Visa refused'), 'POST', '/files/A%2F24%207/cancel', '{"reason":"Visa refused"}'],
    ['assign', () => staffFiles.assign(FILE, 5), 'POST', '/files/A%2F24%207/assign', '{"assigned_to":5}'],
    ['note', () => staffFiles.note(FILE, 'Called'), 'POST', '/files/A%2F24%207/notes', '{"body":"Called"}'],
    ['update', () => staffFiles.update(FILE, { customer_note: null }), 'PATCH', '/files/A%2F24%207', '{"customer_note":null}'],
    ['issueReceipt', () => staffFiles.issueReceipt(FILE, { amount: 100 }), 'POST', '/files/A%2F24%207/receipts', '{"amount":100}'],
    ['voidReceipt', () => staffFiles.voidReceipt('R/1', 'Typo'), 'POST', '/receipts/R%2F1/void', '{"reason":"Typo"}'],
    ['refund', () => staffFiles.refund(FILE, { amount: 100 }), 'POST', '/files/A%2F24%207/refunds', '{"amount":100}'],
    ['updateTraveller', () => staffFiles.updateTraveller(FILE, 'bp?1', { note: 'x' }), 'PATCH', '/files/A%2F24%207/passengers/bp%3F1', '{"note":"x"}'],
    ['moveTraveller without a reason', () => staffFiles.moveTraveller(FILE, 'bp 1', 'ticketed'), 'POST', '/files/A%2F24%207/passengers/bp%201/move', '{"status":"ticketed","reason":null}'],
    ['moveTraveller with a reason', () => staffFiles.moveTraveller(FILE, 'bp 1', 'ticketed', 'Paper ticket'), 'POST', '/files/A%2F24%207/passengers/bp%201/move', '{"status":"ticketed","reason":"Paper ticket"}'],
    ['cancelTraveller without a charge', () => staffFiles.cancelTraveller(FILE, 'bp 1', 'Ill', 0), 'POST', '/files/A%2F24%207/passengers/bp%201/cancel', '{"reason":"Ill"}'],
    ['cancelTraveller with a charge', () => staffFiles.cancelTraveller(FILE, 'bp 1', 'Ill', 250000), 'POST', '/files/A%2F24%207/passengers/bp%201/cancel', '{"reason":"Ill","cancellation_charge":250000}'],
    ['assignees', () => staffFiles.assignees('file'), 'GET', '/assignees?for=file', undefined],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const sent = last();
    expect(sent).toMatchObject({ method, path, body });
    // A call without a body carries no content type either.
    expect(sent.type).toBe(body === undefined ? undefined : 'application/json');
  });
});

it('a refusal arrives as an ApiError with its code', async () => {
  wire.respond(() => ({ status: 202, json: { ok: false, error: { code: 'approval_pending', message: 'Held' } } }));
  await expect(staffFiles.cancel(FILE, 'x')).rejects.toMatchObject({ code: 'approval_pending' });
  await expect(staffFiles.cancel(FILE, 'x')).rejects.toBeInstanceOf(ApiError);
});
