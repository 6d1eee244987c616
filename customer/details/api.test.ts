/*
 * Checks the details call alone against a fake fetch: its method, its address and its body.
 */
import { config } from '@/core/config';
import { customerDetails } from '@/customer/details/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const wire = installFakeFetch();

it("sends a booking's changed details under the file's path", async () => {
  wire.respond(() => ({ status: 200, json: { ok: true } }));
  await sentOnly(customerDetails.details('9', { passengers: { p1: { name: 'R' } }, answers: {} }));
  // The body is compared as text, so the order of its keys counts too: passengers before answers.
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: `${config.apiUrl}/portal/api/v1/files/9/details`,
    body: '{"passengers":{"p1":{"name":"R"}},"answers":{}}',
  });
});
