/*
 * Checks the exact method, path and body of each staff write against a fake fetch, and that an odd
 * request id cannot change the path it is placed in.
 */
import { staffShell } from '@/staff/shell/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

// Every request gets the same plain success, since only what was sent matters here.
beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

/**
 * Looks at the latest request and cuts the base off its address, leaving the path. The body is
 * kept as raw text, so the cases pin the exact JSON.
 */
function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return { method: last.method, path: last.url.slice(BASE.length), body: last.body };
}

// An empty note is left out just like a missing one.
describe('the frame’s writes', () => {
  it.each([
    ['marking every alert read', () => staffShell.readNotifications(), '/notifications/read', '{}'],
    ['marking one alert read', () => staffShell.readNotifications([5]), '/notifications/read', '{"ids":[5]}'],
    ['clearing the alerts', () => staffShell.clearNotifications(), '/notifications/clear', undefined],
    ['approving without a note', () => staffShell.decide(12, 'approve'), '/approvals/12/approve', '{}'],
    ['rejecting with a note', () => staffShell.decide(12, 'reject', 'Wrong sum'), '/approvals/12/reject', '{"note":"Wrong sum"}'],
    ['rejecting with an empty note', () => staffShell.decide(12, 'reject', ''), '/approvals/12/reject', '{}'],
  ])('%s', async (_, call, path, body) => {
    await call();
    expect(sent()).toEqual({ method: 'POST', path, body });
  });

  it.each(['12/../../me', '12?x', '12#y', 'a b'])('keeps the hostile request id %p inside its segment', async (id) => {
    await staffShell.decide(id, 'approve');
    const url = new URL(wire.sent[0]?.url ?? '');
    // A slash becomes "%2F", so "12/../../me" stays one segment before "approve"; "?" is escaped
    // as well, which leaves the query empty.
    expect(url.pathname.split('/').slice(-2)).toEqual([encodeURIComponent(id), 'approve']);
    expect(url.search).toBe('');
  });
});
