/*
 * Drives the HTTP client against fakes and checks what goes out and how each kind of answer
 * settles the call. Plain requests and downloads are observed through the fake fetch in `wire`,
 * uploads through the fake XHR, which a test answers by hand after starting the call. Token
 * bindings live in the client between tests, so they are reset before each one, together with the
 * `expired` list that the bound callbacks fill. Failures are caught by two helpers and compared by
 * code, message and status; the groups at the end cover keyed writes, uploads and the cancelling
 * of calls when a session ends.
 */
import { onlineManager } from '@tanstack/react-query';
import * as fc from 'fast-check';

import { ApiError, isApiError } from '@/core/http/apiError';
import {
  absoluteUrl,
  type ApiFamily,
  bindAuth,
  cancelSessionCalls,
  downloadWithToken,
  formData,
  isHttps,
  MAX_REPLY_BYTES,
  request,
  upload,
  url,
} from '@/core/http/client';
import { fileSystem } from '@/core/platform/fileSystem';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { installFakeFormData, partsOf } from '@/testing/fakes/formData';
import { installFakeXhr, lastXhr, sentXhrs } from '@/testing/fakes/xhr';

/**
 * Expected addresses are built from this, so it has to equal the base address the client is
 * configured with under test.
 */
const API = 'https://api.zuvevov.test';
/**
 * Tests that set no answer count on the fake replying with a success, and they read `wire.sent[0]`
 * as their own call, so the list has to start empty for each test.
 */
const wire = installFakeFetch();
installFakeFormData();
installFakeXhr();

/** Each refusal that ended a session: the family and the token the refused call carried. */
let expired: string[] = [];

function bind(family: ApiFamily, token: string | null): void {
  // The callback gets the token the refused call carried, which can differ from the bound one. A
  // portal call refused with "tok-given" is recorded as "portal tok-given".
  bindAuth(family, { token: () => token, onUnauthenticated: (carried) => expired.push(`${family} ${carried}`) });
}

// A binding outlasts the test that made it, so without this reset a token bound in one test would
// be sent by the calls of the next.
beforeEach(() => {
  expired = [];
  bind('portal', null);
  bind('staff', null);
});

// Some tests wait on a real `setTimeout`; they would hang if fake timers stayed on from an earlier
// test.
afterEach(() => {
  jest.useRealTimers();
});

async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try` on purpose: thrown inside, it would be caught and returned as if the
  // call had failed.
  throw new Error('The call succeeded');
}

async function apiFailure(call: Promise<unknown>): Promise<ApiError> {
  const error = await failure(call);
  // Any other error is rethrown, so the test fails with the real cause rather than with a mismatch
  // on `code`.
  if (!isApiError(error)) throw error;
  return error;
}

describe('addresses', () => {
  it('drops null, absent and empty query values but keeps 0 and false', () => {
    // Absence is judged by null, undefined and the empty text, not by truthiness, so 0 and false
    // are still written. The space becomes %20, not a plus sign.
    const query = { a: 1, b: null, c: '', d: 0, e: false, f: 'two words', g: undefined };
    expect(url('portal', '/files', query)).toBe(`${API}/portal/api/v1/files?a=1&d=0&e=false&f=two%20words`);
    // With no value left to write, the address carries no trailing question mark either.
    expect(url('staff', '/files', { b: null, c: '' })).toBe(`${API}/api/v1/files`);
  });

  it('writes any query so that it reads back to the same entries in order', () => {
    // The "k" prefix keeps generated names from looking like integers. An object lists integer
    // keys first and in ascending order, so "2" then "1" would come back swapped and break the
    // order check. Names are unique because `Object.fromEntries` keeps just the last value of a
    // repeated one.
    const entry = fc.tuple(fc.string({ minLength: 1 }).map((s) => `k${s}`), fc.string({ unit: 'grapheme' }));
    fc.assert(
      fc.property(fc.uniqueArray(entry, { selector: ([name]) => name }), (entries) => {
        const address = url('portal', '/x', Object.fromEntries(entries));
        const search = address.split('?')[1] ?? '';
        expect(search).toMatch(/^[A-Za-z0-9\-_.!~*'()%&=]*$/);
        // Percent escapes must use uppercase hex: "%2F" passes, while "%2f" and "%c3" are caught.
        expect(search).not.toMatch(/%[0-9A-F]?[a-f]/);
        // Splitting an empty text would give one entry with an empty name, hence the separate
        // case. Splitting on "=" is exact because an equals sign inside a name or value is written
        // as %3D.
        const back = search === '' ? [] : search.split('&').map((p) => p.split('=').map(decodeURIComponent));
        expect(back).toEqual(entries.filter(([, value]) => value !== ''));
      }),
    );
  });

  it('keeps every call on the configured host whatever the path', () => {
    fc.assert(
      fc.property(fc.constantFrom<ApiFamily>('portal', 'staff'), fc.string(), (family, rest) => {
        expect(new URL(url(family, `/${rest}`)).host).toBe('api.zuvevov.test');
      }),
    );
    // A path has to start with a slash; anything else throws instead of being joined to the
    // address.
    expect(() => url('portal', '@evil.example/x')).toThrow();
  });

  // A relative path is joined with exactly one slash, whether or not it brings its own. A plain
  // http address is raised to https in either letter case, while an https address is returned
  // untouched, capitals included.
  it.each([
    ['images/a.jpg', `${API}/images/a.jpg`],
    ['/images/a.jpg', `${API}/images/a.jpg`],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTP://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('absoluteUrl(%p) is %p', (path, expected) => {
    expect(absoluteUrl(path)).toBe(expected);
  });

  it.each([
    ['https://pay.example', true],
    ['HTTPS://pay.example', true],
    ['https://pay.example:8443/checkout?id=1#top', true],
    ['https://pay.example?x=1', true],
    ['https://user@pay.example/', false],
    ['https://evil.example@pay.example', false],
    ['https://pay.example/a b', false],
    [' https://pay.example', false],
    ['https://', false],
    ['http://pay.example', false],
    ['https:///path', false],
  ])('isHttps(%p) is %p', (address, expected) => {
    expect(isHttps(address)).toBe(expected);
  });
});

describe('request: what goes over the wire', () => {
  // The method follows from the body when none is given: a body that is present makes a POST,
  // otherwise it is a GET. Null counts as present and travels as the JSON text "null". The content
  // type depends on the body, not the method, so a bare POST has none.
  it.each([
    ['a body without a method', { body: { a: 1 } }, 'POST', 'application/json', '{"a":1}'],
    ['neither body nor form', {}, 'GET', undefined, undefined],
    ['POST without a body', { method: 'POST' }, 'POST', undefined, undefined],
    ['a null body', { body: null }, 'POST', 'application/json', 'null'],
    ['PATCH with a body', { method: 'PATCH', body: { name: 'R' } }, 'PATCH', 'application/json', '{"name":"R"}'],
  ])('%s', async (_, options, method, contentType, body) => {
    await request('portal', '/me', options);
    const [sent] = wire.sent;
    expect(sent).toMatchObject({ url: `${API}/portal/api/v1/me`, method, body });
    expect(sent?.headers['content-type']).toBe(contentType);
    expect(sent?.headers.accept).toBe('application/json');
  });

  // Leaving a member undefined and setting it to null are different messages to the server: the
  // first vanishes from the JSON, the second is written as null.
  it('leaves absent members out, writes null ones and keeps the order', async () => {
    await request('portal', '/x', { body: { z: 1, gone: undefined, empty: null, a: 'b' } });
    expect(wire.sent[0]?.body).toBe('{"z":1,"empty":null,"a":"b"}');
  });

  it('sends a form as it is, without a JSON content type', async () => {
    const form = formData({ kind: 'passport' });
    // When both are given the form wins and the body is not sent.
    await request('portal', '/x', { form, body: { ignored: true } });
    expect(wire.sent[0]?.method).toBe('POST');
    expect(wire.sent[0]?.body).toBe(form);
    // The platform has to write this header itself, since a multipart content type names the
    // boundary it chose for the parts. A value set by hand would lack it.
    expect(wire.sent[0]?.headers['content-type']).toBeUndefined();
  });

  // An absent token falls back to the bound one, whereas null and the empty text both switch the
  // header off although "tok-c" is bound.
  it.each([
    ['the family token', undefined, 'Bearer tok-c'],
    ['an explicit token', 'other', 'Bearer other'],
    ['an explicit null', null, undefined],
    ['an explicit empty text', '', undefined],
  ])('carries %s', async (_, token, header) => {
    bind('portal', 'tok-c');
    await request('portal', '/me', token === undefined ? {} : { token });
    expect(wire.sent[0]?.headers.authorization).toBe(header);
  });

  it("never lends one family's token to the other", async () => {
    bind('portal', 'tok-c');
    await request('staff', '/me');
    expect(wire.sent[0]?.headers.authorization).toBeUndefined();
  });
});

describe('request: answers', () => {
  it('gives the whole reply of a success', async () => {
    wire.respond(() => ({ status: 200, json: { ok: true, files: [{ id: '7' }] } }));
    await expect(request('portal', '/files')).resolves.toEqual({ ok: true, files: [{ id: '7' }] });
  });

  // Three layers are told apart. Text that does not parse to an object is "bad_response" whatever
  // the status, so an unreadable 401 is not taken for an expired session. An object counts as
  // success just when `ok` is the boolean true and the status is a good one. Otherwise its own
  // code and message are used, with defaults for null or absent ones; an empty message is kept as
  // it is.
  it.each([
    ['an empty 204', 'bad_response', 204, '', 'The server sent something unexpected.'],
    ['an HTML page', 'bad_response', 200, '<html>oops</html>', 'The server sent something unexpected.'],
    ['JSON null', 'bad_response', 200, 'null', 'The server sent something unexpected.'],
    ['a JSON number', 'bad_response', 200, '42', 'The server sent something unexpected.'],
    ['a JSON text', 'bad_response', 200, '"ok"', 'The server sent something unexpected.'],
    ['an unreadable 401', 'bad_response', 401, 'Unauthorized', 'The server sent something unexpected.'],
    ['an unreadable 502', 'bad_response', 502, '<html>Bad gateway</html>', 'The server sent something unexpected.'],
    ['ok true with status 500', 'error', 500, '{"ok":true}', 'Something went wrong.'],
    ['ok as the text true', 'error', 200, '{"ok":"true"}', 'Something went wrong.'],
    ['a JSON array', 'error', 200, '[]', 'Something went wrong.'],
    ['a 401 without error', 'unauthenticated', 401, '{}', 'Something went wrong.'],
    ['a null error', 'error', 400, '{"ok":false,"error":null}', 'Something went wrong.'],
    ['a null code and message', 'error', 403, '{"error":{"code":null,"message":null}}', 'Something went wrong.'],
    ['an empty message', 'forbidden', 403, '{"error":{"code":"forbidden","message":""}}', ''],
    ['an unknown code', 'teapot', 418, '{"error":{"code":"teapot","message":"No."}}', 'No.'],
    ['another code on a 401', 'invalid_credentials', 401, '{"error":{"code":"invalid_credentials","message":"Wrong."}}', 'Wrong.'],
  ])('%s fails as %s', async (_, code, status, text, message) => {
    wire.respond(() => ({ status, text }));
    const error = await apiFailure(request('portal', '/x'));
    expect(error).toMatchObject({ name: 'ApiError', code, message, status });
    expect(error).toBeInstanceOf(Error);
  });

  // The first row is refused on its header alone: the text is tiny, but the length announces 9
  // MiB. The second is refused on its real size, 8388608 padding characters plus 20 of JSON around
  // them.
  it.each([
    ['announced by its length', { status: 200, text: '{"ok":true}', headers: { 'Content-Length': String(9 * 1024 * 1024) } }],
    ['longer than the limit', { status: 200, text: `{"ok":true,"pad":"${'x'.repeat(8 * 1024 * 1024)}"}` }],
  ])('refuses an answer too large to read, %s', async (_, answer) => {
    wire.respond(() => answer);
    expect(await apiFailure(request('portal', '/x'))).toMatchObject({
      code: 'bad_response',
      message: 'The server sent an answer too large to read.',
      status: 200,
    });
  });

  it('carries the refusals per field in the server order', async () => {
    const error = {
      code: 'validation_failed',
      message: 'Check the form.',
      fields: { phone: [], name: ['Too short.', 'Not Latin.'] },
      required: ['name'],
    };
    wire.respond(() => ({ status: 422, json: { ok: false, error } }));
    const refused = await apiFailure(request('portal', '/x', { body: {} }));
    expect(refused).toMatchObject({ code: 'validation_failed', status: 422, required: ['name'] });
    // The first field is "phone" and its list is empty, so the result is undefined; the search
    // does not move on to "name".
    expect(refused.firstField()).toBeUndefined();
    expect(refused.field('name')).toBe('Too short.');
    expect(refused.field('phone')).toBeUndefined();
    // Field names are looked up as own members, so a name that every object inherits, such as
    // "toString", finds no message.
    expect(refused.field('toString')).toBeUndefined();
    expect(refused.retryable).toBe(false);
  });

  it.each([
    [0, true],
    [408, true],
    [429, true],
    [500, true],
    [503, true],
    [400, false],
    [401, false],
    [404, false],
    [422, false],
  ])('status %p is retryable: %p', (status, retryable) => {
    expect(new ApiError({ code: 'x', message: '', status }).retryable).toBe(retryable);
  });
});

describe('request: expired sessions', () => {
  // The order matters to callers: by the time their failure handler runs, the session has already
  // been ended.
  it('tells the family before the caller sees the failure, when a token was sent', async () => {
    const order: string[] = [];
    bindAuth('staff', { token: () => 'tok-s', onUnauthenticated: () => order.push('session ends') });
    wire.respond(() => ({ status: 401, json: { ok: false } }));
    await request('staff', '/me').catch(() => order.push('caller sees failure'));
    expect(order).toEqual(['session ends', 'caller sees failure']);
  });

  // A refusal can end a session only if the call claimed to belong to one. In the second row a
  // token is bound, but the null given for the call keeps it off the wire.
  it.each([
    ['no token was sent', null, undefined, 401, '{}'],
    ['the token was set to null for the call', 'tok', null, 401, '{}'],
  ])('ends nothing when %s', async (_, bound, token, status, text) => {
    bind('portal', bound);
    wire.respond(() => ({ status, text }));
    await failure(request('portal', '/x', token === undefined ? {} : { token }));
    expect(expired).toEqual([]);
  });

  // Only the code "unauthenticated" ends a session; a readable 401 without a code is one.
  it.each([
    ['an envelope without a code', 401, '{}', 'unauthenticated', true],
    ['a null error', 401, '{"ok":false,"error":null}', 'unauthenticated', true],
    ['the code itself', 401, '{"error":{"code":"unauthenticated"}}', 'unauthenticated', true],
    ['the code "unauthenticated" on another status', 403, '{"error":{"code":"unauthenticated"}}', 'unauthenticated', true],
    ['a wrong password', 401, '{"error":{"code":"invalid_credentials","message":"Wrong."}}', 'invalid_credentials', false],
    ['a second step asked for', 401, '{"error":{"code":"two_factor_required"}}', 'two_factor_required', false],
    ["a proxy's HTML page", 401, '<html>Log in to the network</html>', 'bad_response', false],
    ['an empty answer', 401, '', 'bad_response', false],
    ['a JSON text', 401, '"Unauthorized"', 'bad_response', false],
    ['another status with another code', 403, '{"error":{"code":"forbidden"}}', 'forbidden', false],
  ])('a refusal with %s fails as %s and ends the session: %p', async (_, status, text, code, ends) => {
    // Each row makes two calls, one with the bound token and one with its own, to show that the
    // callback reports the token actually sent. When the session ends, the list reads "portal
    // tok-bound", then "portal tok-given".
    bind('portal', 'tok-bound');
    wire.respond(() => ({ status, text }));
    expect(await apiFailure(request('portal', '/x'))).toMatchObject({ code, status });
    expect(await failure(request('portal', '/x', { token: 'tok-given' }))).toBeInstanceOf(ApiError);
    expect(expired).toEqual(ends ? ['portal tok-bound', 'portal tok-given'] : []);
  });
});

describe('downloadWithToken', () => {
  const into = (name: string) => `${fileSystem.cacheUri()}${name}`;
  const watch = () => ({ signal: new AbortController().signal, onProgress: () => undefined });

  // Unlike `request`, a download reports a refusal to its caller and never calls the session
  // callback, so `expired` stays empty.
  it('downloads with the bound token and leaves every refusal, a 401 too, to the caller', async () => {
    bind('portal', 'tok');
    wire.respond(() => ({ status: 401, text: '' }));
    await expect(downloadWithToken('portal', `${API}/portal/api/v1/documents/d-1/download`, into('a'), watch())).rejects.toMatchObject({ status: 401 });
    wire.respond(() => ({ status: 404, text: '' }));
    await expect(downloadWithToken('portal', `${API}/portal/api/v1/documents/d-2/download`, into('b'), watch())).rejects.toMatchObject({ status: 404 });
    expect(wire.sent.map((sent) => sent.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok']);
    expect(expired).toEqual([]);
  });

  // The second address starts with the full API address as text, so comparing bare prefixes would
  // let it through. The third is on the right host but lacks the "/portal" part of the family's
  // path.
  it.each([
    ['another host', 'https://elsewhere.test/portal/api/v1/documents/d-1/download'],
    ['a host that only begins like the API', `${API}.elsewhere.test/portal/api/v1/documents/d-1/download`],
    ["the other family's path", `${API}/api/v1/documents/d-1/download`],
  ])('sends no token to %s', async (_, address) => {
    bind('portal', 'tok');
    await expect(downloadWithToken('portal', address, into('c'), watch())).rejects.toThrow();
    // The address is judged before anything is sent, so not even a call without the token goes
    // out.
    expect(wire.sent).toEqual([]);
  });
});

describe('the reply cap, for an answer that announces no length', () => {
  it('stops reading as soon as the answer passes the cap', async () => {
    let pulled = 0;
    // The stream never closes, so a client that collected the whole answer before measuring it
    // would never finish.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new TextEncoder().encode('x'.repeat(1024 * 1024)));
      },
    });
    wire.respond(() => ({ status: 200, body: endless }));
    expect(await apiFailure(request('portal', '/x'))).toMatchObject({ code: 'bad_response', message: 'The server sent an answer too large to read.' });
    // One pull is 1 MiB, so the cap in MiB is the number of pulls that fit. The margin of 3 allows
    // for the chunk that passes the cap and for what the stream queues ahead of the reader.
    expect(pulled).toBeLessThan(MAX_REPLY_BYTES / (1024 * 1024) + 3);
  });
});

describe('request: no answer, time limit and cancellation', () => {
  it('fails as "network" when no answer comes', async () => {
    wire.respond(() => 'network');
    expect(await apiFailure(request('portal', '/x'))).toMatchObject({
      code: 'network',
      message: 'No connection.',
      status: 0,
    });
  });

  it.each([
    ['a path without its leading slash', 'files', undefined],
    ['a query text that cannot be encoded', '/files', { q: 'half an emoji \uD83D' }],
  ])('fails on %s without sending anything, and not as "No connection."', async (_, path, query) => {
    jest.useFakeTimers();
    const error = await failure(request('portal', path, { query }));
    expect(isApiError(error)).toBe(false);
    expect(wire.sent).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the default 20 s', undefined, 20000],
    ['a limit of 5 s', 5000, 5000],
  ])('gives up after %s', async (_, timeoutMs, limit) => {
    jest.useFakeTimers();
    wire.respond(() => 'hang');
    const call = apiFailure(request('portal', '/x', { timeoutMs }));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(wire.sent[0]).toBeDefined();
    let settled = false;
    // Records settling without awaiting the call, which would block here. The callback is queued
    // before the following `await` resumes, so an already settled call would have set the flag by
    // then.
    void call.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await call).toMatchObject({ code: 'network', message: 'The server took too long to answer.', status: 0 });
  });

  // The first cause decides. Once the limit has passed, a later abort by the caller must not turn
  // the time-out into a cancellation.
  it('reports the time limit even when the caller aborts afterwards', async () => {
    jest.useFakeTimers();
    const caller = new AbortController();
    wire.respond(() => 'hang');
    const call = failure(request('portal', '/x', { signal: caller.signal }));
    await jest.advanceTimersByTimeAsync(20000);
    caller.abort();
    expect(await call).toMatchObject({ code: 'network', message: 'The server took too long to answer.' });
  });

  // A caller that aborts gets the plain `AbortError`, not an `ApiError`. This differs from
  // `upload`, whose signal gives the code "cancelled", and from the end of a session, which does
  // so for both.
  it("fails with the abort error itself when the caller's signal aborts", async () => {
    const caller = new AbortController();
    wire.respond(() => 'hang');
    const call = failure(request('portal', '/x', { signal: caller.signal }));
    caller.abort();
    const error = await call;
    expect(isApiError(error)).toBe(false);
    expect(error).toMatchObject({ name: 'AbortError' });
  });

  it('stops reading an answer whose text is still arriving', async () => {
    const caller = new AbortController();
    wire.respond(() => ({ status: 200, text: new Promise<string>(() => undefined) }));
    const call = failure(request('portal', '/x', { signal: caller.signal }));
    // A real turn of the event loop lets the response arrive first, so the abort hits while the
    // text is being read and not while the call waits for an answer.
    await new Promise((wake) => setTimeout(wake, 0));
    caller.abort();
    expect(await call).toMatchObject({ name: 'AbortError', message: 'The request was aborted.' });
  });

  // The 20 s cover reading the text as well as waiting for the response; a limit lifted once the
  // status is in would leave this call pending forever.
  it('times out an answer whose text never ends', async () => {
    jest.useFakeTimers();
    wire.respond(() => ({ status: 200, text: new Promise<string>(() => undefined) }));
    const call = failure(request('portal', '/x'));
    await jest.advanceTimersByTimeAsync(20000);
    expect(await call).toMatchObject({ code: 'network', message: 'The server took too long to answer.' });
  });

  it('leaves no timer or listener behind once the answer is in', async () => {
    jest.useFakeTimers();
    const caller = new AbortController();
    await request('portal', '/x', { signal: caller.signal });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a keyed write', () => {
  it('carries its key as the Idempotency-Key header, and a call without one carries none', async () => {
    await request('staff', '/files/7/receipts', { body: { amount: 100 }, idempotencyKey: 'attempt-7' });
    await request('staff', '/files/7/receipts', { body: { amount: 100 } });
    expect(wire.sent.map((sent) => sent.headers['idempotency-key'])).toEqual(['attempt-7', undefined]);
  });

  // For a write with a key, the code says that the outcome is unknown: the server may have
  // recorded it. The status becomes 0 even if a gateway sent 502, and status 0 makes `retryable`
  // true.
  const UNANSWERED = { code: 'unanswered', status: 0, retryable: true };

  it('fails as "unanswered", not "network", when the connection drops', async () => {
    wire.respond(() => 'network');
    expect(await apiFailure(request('staff', '/x', { body: {}, idempotencyKey: 'k' }))).toMatchObject(UNANSWERED);
  });

  // Being offline in the phone's view does not prove that the write never left, so a call already
  // handed to the network keeps the uncertain code.
  it('fails as "unanswered" when it was handed to the network while the phone believed it was offline', async () => {
    wire.respond(() => 'network');
    onlineManager.setOnline(false);
    try {
      expect(await apiFailure(request('staff', '/x', { body: {}, idempotencyKey: 'k' }))).toMatchObject(UNANSWERED);
    } finally {
      // The online state is shared by the whole module, so it is restored even when the
      // expectation fails; later tests would otherwise run offline.
      onlineManager.setOnline(true);
    }
  });

  const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

  // The statuses 502, 503 and 504 count as a gateway's even with a JSON body, as the third row
  // shows. A 500 counts as unanswered just when its body is unreadable. Without a key the same
  // answers keep their real status.
  it.each([
    ['a 502 page', 502, GATEWAY_PAGE],
    ['a 503 page', 503, '<html>Service Unavailable</html>'],
    ['a 504 with a JSON body', 504, JSON.stringify({ message: 'Gateway Timeout' })],
    ['a 500 that is no JSON', 500, 'Internal Server Error'],
    ['an empty 500', 500, ''],
  ])('fails as "unanswered" on %s, and a call without a key as before', async (_, status, text) => {
    wire.respond(() => ({ status, text }));
    expect(await apiFailure(request('staff', '/x', { body: {}, idempotencyKey: 'k' }))).toMatchObject(UNANSWERED);
    expect(await apiFailure(request('staff', '/x', { body: {} }))).toMatchObject({ status, code: expect.not.stringMatching('unanswered') });
  });

  // A readable error envelope proves that the server itself answered, so its code and status
  // stand, even for a 500 with a key.
  it.each([
    ['the server\'s own fault', 500, { ok: false, error: { code: 'server_error', message: 'Broke' } }, 'server_error'],
    ['a refusal', 422, { ok: false, error: { code: 'validation_failed', message: 'Check' } }, 'validation_failed'],
  ])('keeps %s as the server said it', async (_, status, json, code) => {
    wire.respond(() => ({ status, json }));
    expect(await apiFailure(request('staff', '/x', { body: {}, idempotencyKey: 'k' }))).toMatchObject({ code, status });
  });

  // Uploads travel by XHR instead of fetch, so the rule for gateway pages has to hold on that path
  // as well.
  it('fails as "unanswered" as an upload answered by a gateway page', async () => {
    const call = apiFailure(upload('portal', '/x', formData({ kind: 'photo' }), { idempotencyKey: 'k-up' }));
    lastXhr().answer(502, GATEWAY_PAGE);
    expect(await call).toMatchObject(UNANSWERED);
  });

  it('fails as "unanswered" at the time limit', async () => {
    jest.useFakeTimers();
    wire.respond(() => 'hang');
    const call = apiFailure(request('staff', '/x', { body: {}, idempotencyKey: 'k', timeoutMs: 5000 }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(await call).toMatchObject(UNANSWERED);
  });

  it.each([
    ['no connection', (x: ReturnType<typeof lastXhr>) => x.failConnection()],
    ['the time limit', (x: ReturnType<typeof lastXhr>) => x.timeOut()],
  ])('as an upload, carries the key and fails as "unanswered" on %s', async (_, happen) => {
    const call = apiFailure(upload('portal', '/x', formData({ kind: 'photo' }), { idempotencyKey: 'k-up' }));
    const xhr = lastXhr();
    expect(xhr.headers).toContainEqual(['Idempotency-Key', 'k-up']);
    happen(xhr);
    expect(await call).toMatchObject(UNANSWERED);
  });
});

describe('formData', () => {
  it('writes text parts in order, skips null and absent ones, then adds the files', () => {
    const file = { uri: 'file:///cache/p.jpg', name: 'passport.jpg', type: 'image/jpeg' };
    // Numbers and booleans are written as text, so 1500 becomes "1500" and false is not lost. An
    // empty text stays a part here, whereas `url` drops it from a query.
    const form = formData(
      { kind: 'passport', amount: 1500, note: '', paid_on: null, sender: undefined, partial: false },
      { file, screenshot: null, other: undefined },
    );
    expect(partsOf(form)).toEqual([
      ['kind', 'passport'],
      ['amount', '1500'],
      ['note', ''],
      ['partial', 'false'],
      ['file', file],
    ]);
  });
});

describe('upload', () => {
  const form = () => formData({ kind: 'photo' });

  it('posts the form with the token and no content type, in 120 s by default', async () => {
    bind('portal', 'tok-c');
    const body = form();
    const call = upload('portal', '/files/7/claims', body);
    // The XHR is fetched right after the call, without awaiting, so `upload` has to open and send
    // it synchronously; a delay there would leave these tests with nothing to answer.
    const xhr = lastXhr();
    expect(xhr).toMatchObject({ method: 'POST', url: `${API}/portal/api/v1/files/7/claims`, timeout: 120000, body });
    // The whole list is compared, so a content type added by hand would fail here; the platform
    // writes it with the multipart boundary.
    expect(xhr.headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-c'],
    ]);
    xhr.answer(200, '{"ok":true,"file":{"id":"7"}}');
    await expect(call).resolves.toEqual({ ok: true, file: { id: '7' } });
  });

  // A total of 0 means the size is unknown, so 10 of 0 is not reported. Then 25 of 100 gives 0.25,
  // and 150 of 100 would give 1.5 but is held at 1.
  it('reports known progress only, never above 1', async () => {
    const seen: number[] = [];
    const call = upload('portal', '/x', form(), { onProgress: (f) => seen.push(f), timeoutMs: 5000 });
    const xhr = lastXhr();
    expect(xhr.timeout).toBe(5000);
    xhr.progress(10, 0);
    xhr.progress(25, 100);
    xhr.progress(150, 100);
    xhr.answer(200, '{"ok":true}');
    await call;
    expect(seen).toEqual([0.25, 1]);
  });

  // None of these uploads carries a key, so a lost connection stays "network" and an empty 502
  // keeps its status, unlike the keyed uploads above.
  it.each([
    ['a refusal', (x: ReturnType<typeof lastXhr>) => x.answer(422, '{"error":{"code":"file_too_big","message":"Big."}}'), 'file_too_big', 'Big.', 422],
    ['an empty answer', (x: ReturnType<typeof lastXhr>) => x.answer(502, ''), 'bad_response', 'The server sent something unexpected.', 502],
    ['no connection', (x: ReturnType<typeof lastXhr>) => x.failConnection(), 'network', 'No connection.', 0],
    ['the time limit', (x: ReturnType<typeof lastXhr>) => x.timeOut(), 'network', 'The server took too long to answer.', 0],
  ])('fails on %s', async (_, happen, code, message, status) => {
    const call = apiFailure(upload('portal', '/x', form()));
    happen(lastXhr());
    expect(await call).toMatchObject({ code, message, status });
  });

  // The session rule matches that of `request`: a readable envelope without a code ends it, a page
  // that is not JSON does not.
  it.each([
    ['an envelope ends', '{"ok":false}', ['staff tok-s']],
    ['a page that is no JSON ends no', '<html>Unauthorized</html>', []],
  ])('a 401 to an upload that carried a token: %s session', async (_, text, ended) => {
    bind('staff', 'tok-s');
    const call = failure(upload('staff', '/x', form()));
    lastXhr().answer(401, text);
    await call;
    expect(expired).toEqual(ended);
  });

  it('is cancelled through its signal, with one outcome however the transfer ends', async () => {
    const caller = new AbortController();
    const outcomes: string[] = [];
    const call = upload('portal', '/x', form(), { signal: caller.signal }).then(
      () => outcomes.push('done'),
      (error: ApiError) => outcomes.push(`${error.code}: ${error.message} (${error.status})`),
    );
    const xhr = lastXhr();
    caller.abort();
    // Both late events are delivered on purpose after the abort; the call has settled by then, and
    // neither may add a second outcome.
    xhr.answer(200, '{"ok":true}');
    xhr.failConnection();
    await call;
    expect(xhr.aborted).toBe(true);
    expect(outcomes).toEqual(['cancelled: Cancelled. (0)']);
    expect(sentXhrs()).toHaveLength(1);
  });
});

describe('the end of a session', () => {
  it.each([
    ['a call', () => request('portal', '/files')],
    ['an upload', () => upload('portal', '/files/7/claims', formData({ kind: 'photo' }))],
  ])('cancels %s still under way, and the line it was on is freed', async (_, start) => {
    // Keeps the fetch call pending. The upload needs no such setting, because its XHR waits until
    // a test answers it.
    wire.respond(() => 'hang');
    const call = apiFailure(start());
    cancelSessionCalls();
    expect(await call).toMatchObject({ code: 'cancelled', status: 0 });
    // This speaks for the upload, whose transfer has to be aborted and not merely ignored. A
    // request goes through fetch and leaves the list empty.
    expect(sentXhrs().every((xhr) => xhr.aborted)).toBe(true);
  });

  // Ending a session cancels the calls under way at that moment and leaves no lasting state, so
  // calls started afterwards succeed, over fetch and XHR alike.
  it('lets the calls of the next session through', async () => {
    cancelSessionCalls();
    wire.respond(() => ({ status: 200, json: { ok: true, n: 1 } }));
    await expect(request('portal', '/x')).resolves.toEqual({ ok: true, n: 1 });
    const late = upload('portal', '/x', formData({ kind: 'photo' }));
    lastXhr().answer(200, '{"ok":true}');
    await expect(late).resolves.toEqual({ ok: true });
  });

  it('drops an answer that arrives after the end', async () => {
    let answer: (text: string) => void = () => undefined;
    // The resolver is kept outside so that the test decides when the text arrives, here after the
    // session has ended.
    wire.respond(() => ({ status: 200, text: new Promise<string>((resolve) => (answer = resolve)) }));
    const call = apiFailure(request('portal', '/files'));
    await Promise.resolve();
    cancelSessionCalls();
    // A complete, valid answer still has to be dropped, or data of the ended session would reach a
    // caller in the next one.
    answer('{"ok":true,"files":[]}');
    expect(await call).toMatchObject({ code: 'cancelled' });
  });
});
