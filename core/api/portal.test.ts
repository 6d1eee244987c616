/*
 * Pins what each portal call puts on the wire and how it treats the answer. A fake fetch records
 * every request and replies as the test tells it; `sent` then reads the latest request back. The
 * sign-in cases vary the reply, while the table of JSON calls varies the request.
 */
import { portal, portalKeys } from '@/core/api/portal';
import { bindAuth } from '@/core/http/client';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

/**
 * Cut off by length in `sent`, without being compared, so a different base would show up as a
 * wrong path.
 */
const BASE = 'https://api.zuvevov.test/portal/api/v1';
const wire = installFakeFetch();

beforeEach(() => {
  // The session's token differs from the one the logout test passes, so that test can tell which
  // of the two was sent.
  bindAuth('portal', { token: () => 'tok-c', onUnauthenticated: () => undefined });
});

/**
 * Describes the latest request only. `text` is the raw body, so comparing it also pins the order
 * of the members, which the parsed `body` would not.
 */
function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return {
    method: last.method,
    path: last.url.slice(BASE.length),
    body: typeof last.body === 'string' ? JSON.parse(last.body) : last.body,
    text: last.body,
    auth: last.headers.authorization,
  };
}

describe('sign-in replies', () => {
  it.each([
    ['no token', { ok: true }],
    ['an empty token', { ok: true, token: '' }],
    ['a token that is no text', { ok: true, token: { value: 'x' } }],
  ])('with %s fail as "bad_response"', async (_, json) => {
    // The status is 200 throughout, so the failure can only come from the check of the token,
    // which all three sign-in calls share.
    wire.respond(() => ({ status: 200, json }));
    for (const call of [
      () => portal.verifyCode('017', '123456', 'android'),
      () => portal.verifyEmailCode('a@b.bd', '654321', 'android'),
      () => portal.passwordLogin('017', 'pw', 'android'),
    ]) {
      await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'bad_response' });
    }
  });
});

describe('JSON calls', () => {
  // A success that the sign-in calls can take as well.
  beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true, token: 'tok-new' } })));

  // The name is left out when it is empty as well as when it is missing, whereas a null push token
  // must stay in the body, since that is how the address is cleared.
  it.each([
    ['store', () => portal.store(), 'GET', '/store', undefined],
    ['sendCode', () => portal.sendCode('01711000000'), 'POST', '/auth/otp/send', '{"phone":"01711000000"}'],
    ['verifyCode with a name', () => portal.verifyCode('017', '123456', 'android', 'Rahim'), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android","name":"Rahim"}'],
    ['verifyCode without a name', () => portal.verifyCode('017', '123456', 'android'), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android"}'],
    ['verifyCode with an empty name', () => portal.verifyCode('017', '123456', 'android', ''), 'POST', '/auth/otp/verify', '{"phone":"017","code":"123456","device":"android"}'],
    ['sendEmailCode', () => portal.sendEmailCode('a@b.bd'), 'POST', '/auth/email/send', '{"email":"a@b.bd"}'],
    ['verifyEmailCode', () => portal.verifyEmailCode('a@b.bd', '654321', 'android'), 'POST', '/auth/email/verify', '{"email":"a@b.bd","code":"654321","device":"android"}'],
    ['passwordLogin', () => portal.passwordLogin('017', 'pw', 'android'), 'POST', '/auth/password', '{"login":"017","password":"pw","device":"android"}'],
    ['me', () => portal.me(), 'GET', '/me', undefined],
    ['registerDevice', () => portal.registerDevice('ExpoPushToken[x]', 'android'), 'POST', '/me/device', '{"push_token":"ExpoPushToken[x]","device":"android"}'],
    ['registerDevice clearing', () => portal.registerDevice(null, 'android'), 'POST', '/me/device', '{"push_token":null,"device":"android"}'],
    ['files', () => portal.files(), 'GET', '/files', undefined],
  ])('%s', async (_, call, method, path, body) => {
    // The shared reply holds no store, customer or files, so those reads refuse it once it
    // arrives; only the request is judged here.
    await sentOnly(call());
    expect(sent()).toMatchObject({ method, path, text: body });
  });

  it('logs out with the given token as bearer, no body, within 5 s', async () => {
    // The fake clock has to be in place before the call, or the client's time limit would run on
    // the real one.
    jest.useFakeTimers();
    wire.respond(() => 'hang');
    // Caught at once, so the rejection that comes while the clock advances is already handled and
    // can be compared as a value.
    const call = portal.logout('old-token').catch((error: unknown) => error);
    // Nothing has been awaited yet, so this also shows that the request leaves synchronously.
    expect(sent()).toMatchObject({ method: 'POST', path: '/auth/logout', text: undefined, auth: 'Bearer old-token' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(await call).toMatchObject({ code: 'network', status: 0 });
    jest.useRealTimers();
  });

  it('passes the reply through whole', async () => {
    // `sendCode` has no shape check, so even a member its callers do not know comes through.
    wire.respond(() => ({ status: 200, json: { ok: true, code: '123456', extra: 1 } }));
    await expect(portal.sendCode('017')).resolves.toEqual({ ok: true, code: '123456', extra: 1 });
  });
});

// The keys are written out in full because the cache matches by prefix: each of the others must
// begin with `all`.
describe('portalKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', portalKeys.all, ['portal']],
    ['store', portalKeys.store, ['portal', 'store']],
    ['me', portalKeys.me, ['portal', 'me']],
    ['files', portalKeys.files, ['portal', 'files']],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
