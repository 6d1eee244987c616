/*
 * Pins down how the handler treats repeated writes that carry an idempotency key. Small recording
 * routes stand in for real ones: each run adds an entry and answers with the new count, so both
 * the receipt number and the length of the list tell whether a call ran again or got a kept
 * answer. The tests cover what a key is tied to (person, path and values), how long an answer is
 * kept, and what happens to refusals and to a retry that overlaps the first send.
 */
import { DEMO_ACCOUNTANT, DESK_OFFICER } from './areas/staffAccounts';
import { fail, ok, type Reply } from './envelope';
import { handle, KEPT_ANSWER_MS } from './handler';
import type { IncomingRequest, Route } from './router';
import { type BackendState, freshState } from './state';

/** A call that records one entry per run and answers with the entry's number, refusing an amount of 0. */
function recorder() {
  // Made anew per recorder call, so receipt numbers start at 1 in each test.
  const recorded: unknown[] = [];
  const route: Route = {
    family: 'staff',
    method: 'POST',
    pattern: '/files/:id/receipts',
    // The refusal returns before the push, so a refused call leaves no entry and uses up no
    // number.
    handle: ({ request }) => {
      const body = request.body as { amount: number };
      if (body.amount === 0) return fail(422, 'validation_failed', 'Amount is required.', { amount: ['Required'] });
      recorded.push(request.body);
      return ok<{ receipt_no: number }>({ receipt_no: recorded.length }, 201);
    },
  };
  return { recorded, routes: [route] };
}

/**
 * Builds a POST whose defaults match the recorder's pattern; a test overrides just the part it is
 * about. Without a key the header is left out altogether, not sent empty.
 */
function post(
  body: object,
  { key, token = 'staff-1', path = '/files/24040/receipts' }: { key?: string; token?: string; path?: string },
): IncomingRequest {
  return {
    method: 'POST',
    path,
    query: new URLSearchParams(),
    headers: key === undefined ? {} : { 'idempotency-key': key },
    body,
    rawBody: Buffer.alloc(0),
    token,
  };
}

describe('a write sent under an idempotency key', () => {
  let state: BackendState;
  // Most tests use the same key 'k-1', so each needs a state that has not seen it.
  beforeEach(() => {
    state = freshState();
  });
  // Runs even when a test fails midway, so the fake clock of the one-day test cannot leak into the
  // others.
  afterEach(() => jest.useRealTimers());

  it('gets the first answer again for the same key, marked as given again, and records nothing new', async () => {
    const { recorded, routes } = recorder();
    const first = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    const again = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    expect(first.body).toEqual({ ok: true, receipt_no: 1 });
    // Spreading the first reply also checks that the status stays 201; the one difference allowed
    // is the replayed mark.
    expect(again).toEqual({ ...first, body: { ok: true, receipt_no: 1, replayed: true } });
    expect(recorded).toHaveLength(1);
  });

  /** Signs in at the stand-in and gives the token it issued. */
  const signIn = async (who: { email: string; password: string }) =>
    ((await handle(state, 'staff', { ...post(who, {}), path: '/auth/login', token: undefined })).body as { token: string }).token;

  // Each row differs from the first send (key 'k-1', token 'staff-1', file 24040) in one thing, so
  // a failing row names the part that was ignored.
  it.each([
    ['another key', { key: 'k-2' }],
    ['another token no one holds', { key: 'k-1', token: 'staff-2' }],
    ['another file', { key: 'k-1', path: '/files/24041/receipts' }],
  ])('records anew under %s', async (_, second) => {
    const { recorded, routes } = recorder();
    await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    const reply = await handle(state, 'staff', post({ amount: 5000 }, second), routes);
    expect(reply.body).toEqual({ ok: true, receipt_no: 2 });
    expect(recorded).toHaveLength(2);
  });

  it('keeps the answer for the person, not the token: signed in again they get it, someone else records anew', async () => {
    const { recorded, routes } = recorder();
    const first = await signIn(DESK_OFFICER);
    const again = await signIn(DESK_OFFICER);
    const other = await signIn(DEMO_ACCOUNTANT);
    // Guards the test itself: if both sign-ins gave the same token, the replay below would prove
    // nothing about the person.
    expect(again).not.toBe(first);
    await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1', token: first }), routes);
    expect((await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1', token: again }), routes)).body).toEqual({
      ok: true,
      receipt_no: 1,
      replayed: true,
    });
    expect((await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1', token: other }), routes)).body).toEqual({
      ok: true,
      receipt_no: 2,
    });
    expect(recorded).toHaveLength(2);
  });

  it('answers a retry that comes while the first send still runs with 409 "in progress", and runs it once', async () => {
    const recorded: unknown[] = [];
    // A placeholder until the slow route runs and puts its own resolve function here.
    let finish: () => void = () => undefined;
    const slow: Route = {
      family: 'staff',
      method: 'POST',
      pattern: '/files/:id/receipts',
      handle: async () => {
        // Holds the first send open until the test calls finish, which makes the overlap certain
        // without relying on timing.
        await new Promise<void>((resolve) => (finish = resolve));
        recorded.push('receipt');
        return ok<{ receipt_no: number }>({ receipt_no: recorded.length }, 201);
      },
    };
    // Deliberately not awaited: the route cannot end before finish is called, so awaiting here
    // would hang.
    const firstSend: Promise<Reply> = handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), [slow]);
    const retry = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), [slow]);
    expect(retry.status).toBe(409);
    expect(retry.body).toMatchObject({ ok: false, error: { code: 'idempotency_in_progress' } });
    finish();
    expect((await firstSend).body).toEqual({ ok: true, receipt_no: 1 });
    // Once the first send has ended, the same key gets its kept answer instead of the 409.
    const late = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), [slow]);
    expect(late.body).toEqual({ ok: true, receipt_no: 1, replayed: true });
    expect(recorded).toHaveLength(1);
  });

  it('records every write sent without a key', async () => {
    const { recorded, routes } = recorder();
    await handle(state, 'staff', post({ amount: 5000 }, {}), routes);
    await handle(state, 'staff', post({ amount: 5000 }, {}), routes);
    expect(recorded).toHaveLength(2);
  });

  it('forgets a key after a day', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-10T10:00:00+06:00') });
    const { recorded, routes } = recorder();
    await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    // One millisecond before the limit the answer is still kept, so nothing is recorded.
    jest.setSystemTime(Date.now() + KEPT_ANSWER_MS - 1);
    await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    expect(recorded).toHaveLength(1);
    // Brings the age to exactly KEPT_ANSWER_MS, where the key is already forgotten. It also shows
    // that the replay a millisecond earlier did not extend the time.
    jest.setSystemTime(Date.now() + 1);
    const late = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    expect(late.body).toEqual({ ok: true, receipt_no: 2 });
  });

  it('refuses the key for different values, and records nothing', async () => {
    const { recorded, routes } = recorder();
    await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    // Same key, person and path but another amount: neither replayed nor run, so the list still
    // holds just the 5000.
    const reply = await handle(state, 'staff', post({ amount: 9000 }, { key: 'k-1' }), routes);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ ok: false, error: { code: 'idempotency_key_reused' } });
    expect(recorded).toEqual([{ amount: 5000 }]);
  });

  it('keeps no refusal: the same key runs again once the values pass', async () => {
    const { recorded, routes } = recorder();
    const refused = await handle(state, 'staff', post({ amount: 0 }, { key: 'k-1' }), routes);
    expect(refused.status).toBe(422);
    // Had the 422 been kept, this call would have been answered with it or refused as a reused
    // key, since the amount differs.
    const passed = await handle(state, 'staff', post({ amount: 5000 }, { key: 'k-1' }), routes);
    expect(passed.body).toEqual({ ok: true, receipt_no: 1 });
    expect(recorded).toHaveLength(1);
  });
});
