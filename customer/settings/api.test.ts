/*
 * Runs each settings call against a fake fetch and checks what went out: the method, the address
 * under the portal base and the exact JSON text of the body. What the calls return is not looked
 * at.
 */
import { config } from '@/core/config';
import { customerSettings } from '@/customer/settings/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const PORTAL = `${config.apiUrl}/portal/api/v1`;
const wire = installFakeFetch();

// One plain reply serves all rows, because the assertions read only the sent request.
beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

// Bodies are compared as text, so key order counts and a null must be sent as null, not dropped.
it.each([
  ['updateMe', () => customerSettings.updateMe({ name: 'R', email: null, district: 'Dhaka', address: null }), 'PATCH', '/me', '{"name":"R","email":null,"district":"Dhaka","address":null}'],
  ['setPassword', () => customerSettings.setPassword('p1', 'p1'), 'POST', '/me/password', '{"password":"p1","password_confirmation":"p1"}'],
  ['sendEmailProof', () => customerSettings.sendEmailProof('a@b.bd'), 'POST', '/me/email/send', '{"email":"a@b.bd"}'],
  ['proveEmail', () => customerSettings.proveEmail('a@b.bd', '111111'), 'POST', '/me/email/verify', '{"email":"a@b.bd","code":"111111"}'],
  ['deleteAccount', () => customerSettings.deleteAccount(), 'DELETE', '/me', undefined],
])('%s', async (_, call, method, path, body) => {
  await sentOnly(call());
  expect(wire.sent.at(-1)).toMatchObject({ method, url: `${PORTAL}${path}`, body });
});
