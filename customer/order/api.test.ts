/*
 * Checks what goes over the wire for an order and for its quote, comparing the last request caught
 * by a fake fetch that answers with status 200. Bodies are compared as strings, so the sequence of
 * the keys counts as well as their values.
 */
import { config } from '@/core/config';
import { customerOrder } from '@/customer/order/api';
import { installFakeFetch } from '@/testing/fakes/fetch';
import { sentOnly } from '@/testing/fakes/sentOnly';

const ORDERS = `${config.apiUrl}/portal/api/v1/orders`;
const wire = installFakeFetch();

beforeEach(() => wire.respond(() => ({ status: 200, json: { ok: true } })));

it('places the order as given', async () => {
  await sentOnly(customerOrder.order({ service: 'umrah-14', passengers: [{ name: 'R' }], answers: {}, plan: 'full', note: 'Aisle' }, 'attempt-1'));
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: ORDERS,
    body: '{"service":"umrah-14","passengers":[{"name":"R"}],"answers":{},"plan":"full","note":"Aisle"}',
  });
});

// Both calls post to the same address; `dry_run` is what tells them apart.
it('sends a quote as the order with "dry_run" last', async () => {
  await sentOnly(customerOrder.quote({ service: 'umrah-14', passengers: [{ name: 'R' }], answers: {}, plan: 'full' }));
  expect(wire.sent.at(-1)).toMatchObject({
    method: 'POST',
    url: ORDERS,
    body: '{"service":"umrah-14","passengers":[{"name":"R"}],"answers":{},"plan":"full","dry_run":true}',
  });
});
