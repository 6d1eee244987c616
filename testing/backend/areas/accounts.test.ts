import { portal } from '@/core/api/portal';
import { staff } from '@/core/api/staff';
import { isApiError } from '@/core/http/apiError';
import { type ApiFamily, bindAuth } from '@/core/http/client';
import { staffShell } from '@/staff/shell/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { handle } from '../handler';
import { standIn } from '../inProcess';
import { type BackendState, freshState } from '../state';
import { DEMO_CUSTOMER } from './customerAccounts';
import { DEMO_STAFF } from './staffAccounts';

const wire = installFakeFetch();
let state: BackendState;
let tokens: Record<ApiFamily, string | null>;
let expired: ApiFamily[];

// The bound functions look up `tokens` and `expired` at call time, so a test can set a token later
// without binding again. New state for each test matters because codes, recovery codes and alerts
// are used up by the tests.
beforeEach(() => {
  state = freshState();
  wire.respond(standIn(state));
  tokens = { portal: null, staff: null };
  expired = [];
  for (const family of ['portal', 'staff'] as const) {
    bindAuth(family, { token: () => tokens[family], onUnauthenticated: () => expired.push(family) });
  }
});

/** What a browser test reads from the control route. */
async function lastCode(to: string): Promise<string | undefined> {
  // Goes straight to the backend handler, past the clients and without a token, so reading a code
  // can neither sign anyone in nor add to `expired`.
  const reply = await handle(state, 'control', {
    method: 'GET',
    path: '/last-code',
    query: new URLSearchParams({ to }),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    token: undefined,
  });
  const body = reply.body as { code?: string };
  return reply.status === 200 ? body.code : undefined;
}

/**
 * Turns an expected API error into a small object to compare. Here `field` is the first field's
 * message, not its name. An error of another kind is rethrown.
 */
async function refusal(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    if (isApiError(error)) return { code: error.code, status: error.status, field: error.firstField() };
    throw error;
  }
  // Without this throw, a call that wrongly succeeded would give undefined, and the failure would
  // be harder to read.
  throw new Error('The call succeeded');
}

describe('customer sign-in', () => {
  it('signs the demo customer in with the SMS code the control route tells', async () => {
    await portal.sendCode(DEMO_CUSTOMER.phone);
    expect(await lastCode(DEMO_CUSTOMER.phone)).toBe(DEMO_CUSTOMER.code);
    const { token } = await portal.verifyCode(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.code, 'android');
    tokens.portal = token;
    expect((await portal.me()).customer).toMatchObject({ name: 'Rahim Uddin', phone: DEMO_CUSTOMER.phone, has_password: true });
  });

  it('opens an account for a new number, with the name given', async () => {
    await portal.sendCode('+8801911000003');
    // The code goes to the number with +880 and is looked up under the local form, so both
    // spellings must lead to the same number. The account then reports the local one.
    const code = await lastCode('01911000003');
    expect(code).toMatch(/^\d{6}$/);
    tokens.portal = (await portal.verifyCode('01911000003', code ?? '', 'android', 'Sadia Islam')).token;
    expect((await portal.me()).customer).toMatchObject({ name: 'Sadia Islam', phone: '01911000003', has_password: false });
  });

  it('takes a code once, and refuses a wrong one on the code field', async () => {
    await portal.sendCode(DEMO_CUSTOMER.phone);
    await portal.verifyCode(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.code, 'android');
    // The code is the right one, but the sign-in above has used it up.
    expect(await refusal(portal.verifyCode(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.code, 'android'))).toMatchObject({
      code: 'validation_failed',
      status: 422,
    });
    expect(await refusal(portal.sendCode('12345'))).toMatchObject({ code: 'validation_failed', field: 'Enter a valid mobile number.' });
  });

  it('sends e-mail codes only to a confirmed address', async () => {
    const unknown = await refusal(portal.sendEmailCode('karima@example.com'));
    expect(unknown).toMatchObject({ status: 422, field: 'No account signs in with this email.' });
    // Spaces and capitals must not matter: the code is then found under the plain lower-case
    // address.
    await portal.sendEmailCode(' Rahim@Example.com ');
    const code = await lastCode('rahim@example.com');
    expect(code).toBe(DEMO_CUSTOMER.code);
    await expect(portal.verifyEmailCode('rahim@example.com', code ?? '', 'android')).resolves.toMatchObject({ ok: true });
  });

  // Phone and e-mail must behave alike, down to the same message for a wrong password, which does
  // not say which part was wrong.
  it.each([DEMO_CUSTOMER.phone, DEMO_CUSTOMER.email])('signs in with the password and %s', async (login) => {
    await expect(portal.passwordLogin(login, DEMO_CUSTOMER.password, 'android')).resolves.toMatchObject({ ok: true });
    expect(await refusal(portal.passwordLogin(login, 'wrong', 'android'))).toMatchObject({ status: 422, field: 'The login or the password is not right.' });
  });

  it('ends the token at logout', async () => {
    const { token } = await portal.passwordLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, 'android');
    await portal.logout(token);
    // The token is stored only after logout, so that `me` is sent with a token that was once good
    // and has ended. The 401 must then report the customer family once and leave staff alone.
    tokens.portal = token;
    expect(await refusal(portal.me())).toMatchObject({ code: 'unauthenticated', status: 401 });
    expect(expired).toEqual(['portal']);
  });

  it('knows no code for a number that was sent none', async () => {
    expect(await lastCode('01999999999')).toBeUndefined();
  });
});

describe('staff sign-in', () => {
  it('asks the owner for the second factor, refuses a wrong one, then signs in', async () => {
    // The password is right in all three calls, so the error codes tell the steps apart: no code
    // asks for one, a wrong code is refused as such, and the right one gives a token.
    expect(await refusal(staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android'))).toMatchObject({ code: 'two_factor_required' });
    expect(await refusal(staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', '000000'))).toMatchObject({ code: 'two_factor_invalid' });
    tokens.staff = (await staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', DEMO_STAFF.code)).token;
    const me = await staff.me();
    expect(me.user).toMatchObject({ name: 'Abdul Zarqon', role: 'owner', permissions: ['*'] });
    expect(me.session?.abilities).toEqual([]);
  });

  it('takes a recovery code once', async () => {
    // Sent in lower case to show that the letter case of a recovery code does not matter. The
    // second use fails as a wrong second factor, not as wrong credentials.
    const recovery = DEMO_STAFF.recovery.toLowerCase();
    await expect(staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', recovery)).resolves.toMatchObject({ ok: true });
    expect(await refusal(staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', recovery))).toMatchObject({ code: 'two_factor_invalid' });
  });

  it.each([
    ['a wrong password', DEMO_STAFF.email, 'nope', 'invalid_credentials', 401],
    ['an unknown address', 'nobody@zarqonzuvevov.test', 'x', 'invalid_credentials', 401],
    ['a turned-off account', 'former@zarqonzuvevov.test', 'former-demo-1', 'account_disabled', 403],
  ])('refuses %s without ending any session', async (_, email, password, code, status) => {
    expect(await refusal(staff.login(email, password, 'android'))).toMatchObject({ code, status });
    // A 401 from the sign-in call means bad credentials, not an ended session, so the handler that
    // would sign the user out must not run.
    expect(expired).toEqual([]);
  });

  it('gives seasons and alerts, marks them read and clears them', async () => {
    tokens.staff = (await staff.login('counter@zarqonzuvevov.test', 'counter-demo-1', 'android')).token;
    expect(await staff.seasons()).toMatchObject({ current: { id: 7 }, seasons: [{ id: 6 }, { id: 7 }, { id: 8 }] });
    expect((await staff.notifications()).unread).toBe(2);
    // With a list of ids only those alerts are marked, so unread falls from 2 to 1; the call
    // without a list marks the rest. Clearing then empties the list itself.
    await staffShell.readNotifications([3]);
    expect((await staff.notifications()).unread).toBe(1);
    await staffShell.readNotifications();
    expect((await staff.notifications()).unread).toBe(0);
    await staffShell.clearNotifications();
    expect((await staff.notifications()).notifications).toEqual([]);
  });

  it('refuses the staff calls of a customer token', async () => {
    const { token } = await portal.passwordLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, 'android');
    // Puts a valid customer token where the staff client looks for its own. The backend must tell
    // the families apart and not accept a token merely because it exists.
    tokens.staff = token;
    expect(await refusal(staff.me())).toMatchObject({ code: 'unauthenticated' });
  });
});
