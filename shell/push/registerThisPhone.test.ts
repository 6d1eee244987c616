/*
 * Checks what reaches the server when a phone registers, for a token left out, null or given.
 * Requests go to a fake fetch that records them, and the whole list is compared, so an extra
 * request fails a test too.
 */
import { installFakeFetch } from '@/testing/fakes/fetch';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { notificationsFake } from '@/testing/fakes/notifications';

import { registerThisPhone } from './registerThisPhone';

const wire = installFakeFetch();

/**
 * Reduces each request to method, path and parsed body; the host is left out of the comparison.
 */
function sent() {
  return wire.sent.map((request) => [request.method, new URL(request.url).pathname, JSON.parse(String(request.body))]);
}

beforeEach(() => {
  // Granted with no off flag means push is on, so a token can be found unless a test changes that.
  notificationsFake.permission = { status: 'granted', canAskAgain: true };
});

describe('registerThisPhone', () => {
  it('without a token, sends the current one to the API of the kind', async () => {
    await expect(registerThisPhone('customer')).resolves.toBe('ExponentPushToken[phone-1]');
    await expect(registerThisPhone('staff')).resolves.toBe('ExponentPushToken[phone-1]');
    expect(sent()).toEqual([
      ['POST', '/portal/api/v1/me/device', { push_token: 'ExponentPushToken[phone-1]', device: 'android' }],
      ['POST', '/api/v1/me/device', { push_token: 'ExponentPushToken[phone-1]', device: 'android' }],
    ]);
  });

  it.each([
    ['push is off in the app', () => keyValueMemory.data.set('zuvevov.push.off', '1')],
    ['there is no permission', () => (notificationsFake.permission = { status: 'denied', canAskAgain: false })],
    ['the permission cannot be read', () => (notificationsFake.permissionReadFails = true)],
  ])('without a token, sends nothing when %s', async (_name, arrange) => {
    // Runs after `beforeEach`, so it overrides the granted permission.
    arrange();
    await expect(registerThisPhone('customer')).resolves.toBeUndefined();
    expect(wire.sent).toEqual([]);
  });

  it('with null, tells the server to forget the token, also while push is off', async () => {
    keyValueMemory.data.set('zuvevov.push.off', '1');
    // Only undefined leads to a token lookup. Null goes straight out, so the off flag cannot hold
    // back the message that forgets the token.
    await expect(registerThisPhone('staff', null)).resolves.toBeNull();
    expect(sent()).toEqual([['POST', '/api/v1/me/device', { push_token: null, device: 'android' }]]);
  });

  it('with a token, sends it as it comes without asking the push service', async () => {
    await registerThisPhone('customer', 'ExponentPushToken[given]');
    expect(sent()).toEqual([['POST', '/portal/api/v1/me/device', { push_token: 'ExponentPushToken[given]', device: 'android' }]]);
    expect(notificationsFake.tokenRequests).toEqual([]);
  });

  it.each([
    ['refused', () => wire.respond(() => ({ status: 500, json: { ok: false } }))],
    ['unanswered', () => wire.respond(() => 'network')],
  ])('gives the token back when the registration is %s', async (_name, arrange) => {
    arrange();
    // Neither outcome reaches the caller, who gets what was sent, not whether it was accepted.
    await expect(registerThisPhone('customer', 'ExponentPushToken[given]')).resolves.toBe('ExponentPushToken[given]');
  });
});
