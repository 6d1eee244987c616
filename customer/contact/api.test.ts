/*
 * Checks the exact request that a question becomes, against a fake fetch. The bodies are compared
 * as text, because parsed objects would not show the order of the keys.
 */
import { config } from '@/core/config';
import { customerContact } from '@/customer/contact/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

const wire = installFakeFetch();

it('puts "source" last, replacing the caller\'s own', async () => {
  wire.respond(() => ({ status: 200, json: { ok: true } }));
  await customerContact.inquiry({ name: 'R', phone: '017', message: 'Hajj?', service_id: 3 });
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: `${config.apiUrl}/portal/api/v1/requests`,
    body: '{"name":"R","phone":"017","message":"Hajj?","service_id":3,"source":"app"}',
  });
  // The caller's `source` comes first and says web; in the body it has moved to the end and says
  // app.
  const withSource = { source: 'web', name: 'R', phone: '017' };
  await customerContact.inquiry(withSource);
  expect(wire.sent.at(-1)?.body).toBe('{"name":"R","phone":"017","source":"app"}');
});
