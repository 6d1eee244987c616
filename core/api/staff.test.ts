/*
 * Pins the staff calls in the same two directions: which replies are refused or accepted, and what
 * each call sends. A fake fetch answers as told and keeps every request, and `sent` reads back the
 * latest. One valid profile serves as the base for the reply cases and also as part of the general
 * success used by the calls.
 */
import { staff, staffKeys } from '@/core/api/staff';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const BASE = 'https://api.zuvevov.test/api/v1';
const wire = installFakeFetch();

/**
 * The body is kept as the raw text, so the expected strings below fix the order of its members
 * too. Throws when no request was recorded, rather than comparing against nothing.
 */
function sent() {
  const last = wire.sent[wire.sent.length - 1];
  if (!last) throw new Error('nothing was sent');
  return { method: last.method, path: last.url.slice(BASE.length), body: last.body, auth: last.headers.authorization };
}

/**
 * Passes the check as it stands, so a case that changes one member fails because of that member
 * alone.
 */
const profile = {
  user: { id: 3, name: 'Karim', email: 'k@z.bd', role: 'counter', role_name: 'Counter', permissions: ['bookings.view'], is_muallim: false },
  session: { abilities: [] },
};

describe('replies the staff side relies on', () => {
  // These values would mislead rather than crash if let through: the text `bookings.view,*`
  // answers true to `includes('*')`, and the text `no` is truthy as a muallim flag. In the case
  // without a user, the null session is allowed, so the missing user is what fails.
  it.each([
    ['permissions as one text', { ...profile, user: { ...profile.user, permissions: 'bookings.view,*' } }],
    ['a permission that is no text', { ...profile, user: { ...profile.user, permissions: ['bookings.view', 7] } }],
    ['abilities as one text', { ...profile, session: { abilities: '*' } }],
    ['no user', { session: null }],
    ['a name that is no text', { ...profile, user: { ...profile.user, name: { first: 'K' } } }],
    ['muallim status as a text', { ...profile, user: { ...profile.user, is_muallim: 'no' } }],
  ])('a profile with %s fails as "bad_response"', async (_, reply) => {
    wire.respond(() => ({ status: 200, json: { ok: true, ...reply } }));
    await expect(staff.me()).rejects.toMatchObject({ name: 'ApiError', code: 'bad_response', status: 200 });
  });

  // Permissions, role name, muallim flag, session and abilities may each be absent or null. An id
  // may be a text, as `u-3`, or a number, as 3.
  it.each([
    ['without permissions or session', { user: { id: 'u-3', name: 'K', email: 'k@z.bd', role: 'owner' } }],
    ['with null abilities and role name', { user: { ...profile.user, role_name: null, is_muallim: null }, session: { abilities: null } }],
  ])('a profile %s is taken as it is', async (_, reply) => {
    wire.respond(() => ({ status: 200, json: { ok: true, ...reply } }));
    await expect(staff.me()).resolves.toEqual({ ok: true, ...reply });
  });

  // The three ways a token can be unusable: missing, empty, or not a text.
  it.each([{ ok: true }, { ok: true, token: '' }, { ok: true, token: 12 }])('a sign-in reply %j fails as "bad_response"', async (json) => {
    wire.respond(() => ({ status: 200, json }));
    await expect(staff.login('a@z.bd', 'pw', 'android')).rejects.toMatchObject({ code: 'bad_response' });
  });
});

describe('calls', () => {
  // A success that the sign-in and the profile can take as well.
  beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true, token: 'tok-new', ...profile } })));

  // An empty code is dropped just like a missing one, and a given code sits between the password
  // and the device. The device is sent as `mobile` whatever the caller passes; the argument goes
  // into `platform`.
  it.each([
    ['login without a code', () => staff.login('a@z.bd', 'pw', 'android'), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","device":"mobile","platform":"android"}'],
    ['login with an empty code', () => staff.login('a@z.bd', 'pw', 'android', ''), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","device":"mobile","platform":"android"}'],
    ['login with a code', () => staff.login('a@z.bd', 'pw', 'android', '123456'), 'POST', '/auth/login', '{"email":"a@z.bd","password":"pw","code":"123456","device":"mobile","platform":"android"}'],
    ['me', () => staff.me(), 'GET', '/me', undefined],
    ['registerDevice', () => staff.registerDevice('tok', 'android'), 'POST', '/me/device', '{"push_token":"tok","device":"android"}'],
    ['setPush', () => staff.setPush(false), 'POST', '/me/push', '{"enabled":false}'],
    ['seasons', () => staff.seasons(), 'GET', '/seasons', undefined],
    ['notifications', () => staff.notifications(), 'GET', '/notifications', undefined],
    ['vocabulary', () => staff.vocabulary(), 'GET', '/vocabulary', undefined],
    ['groups', () => staff.groups(), 'GET', '/groups', undefined],
  ])('%s', async (_, call, method, path, body) => {
    // The shared reply carries no seasons, notifications or look-up lists, so those calls refuse
    // it after sending; the assertion looks at the request alone.
    await sentOnly(call());
    expect(sent()).toMatchObject({ method, path, body });
  });

  // The token is handed in by the caller, so a sign-out can still name the session it ends. With
  // no body to imply it, POST has to be set explicitly in the call.
  it('logs out with the given token as bearer and no body', async () => {
    await staff.logout('old');
    expect(sent()).toMatchObject({ method: 'POST', path: '/auth/logout', body: undefined, auth: 'Bearer old' });
  });
});

describe('staffKeys', () => {
  // The type arguments let read-only keys of different lengths share one table.
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', staffKeys.all, ['staff']],
    ['me', staffKeys.me, ['staff', 'me']],
    ['seasons', staffKeys.seasons, ['staff', 'seasons']],
    ['notifications', staffKeys.notifications, ['staff', 'notifications']],
    ['vocabulary', staffKeys.vocabulary, ['staff', 'vocabulary']],
    ['groups', staffKeys.groups, ['staff', 'groups']],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
