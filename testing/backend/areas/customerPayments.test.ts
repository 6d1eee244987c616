/*
 * Follows a booking from order to full payment through the backend's own request handler. Each
 * test gets a fresh state and a newly signed-in demo customer, so bookings and seats taken in one
 * test do not reach the next. Payments go the way a customer's would: ask for a payment page, open
 * its "paid" address, then read the file again.
 */
import { addDays } from '@/core/format/day';
import type { ServiceReply } from '@/core/types/portal';
import type { FileReply, PayReply } from '@/core/types/portalBooking';

import { handle } from '../handler';
import { officeDay } from '../officeDay';
import { type BackendState, freshState } from '../state';
import { DEMO_CUSTOMER } from './customerAccounts';

let state: BackendState;
let token: string;

async function call(family: 'portal' | 'control', method: string, path: string, body?: unknown) {
  return handle(state, family, {
    method,
    path,
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json', host: 'stand-in' },
    body,
    rawBody: Buffer.alloc(0),
    token,
  });
}

/** Books two travellers on the three-instalment plan. */
async function book(): Promise<FileReply['file']> {
  // An order leaves out dry_run, so this really books and takes two seats.
  const reply = await call('portal', 'POST', '/orders', { service: 'umrah-14-economy', plan: 'three', passengers: [{ name: 'RAHIM UDDIN' }, { name: 'KARIMA BEGUM' }], answers: { room: 'double' } });
  expect(reply.status).toBe(200);
  return (reply.body as FileReply).file;
}

/** Pays online through the stand-in's own payment page, as a customer pressing "Pay" there. */
async function payOnline(fileId: string, amount: 'next' | 'due') {
  const { payment_url } = (await call('portal', 'POST', `/files/${fileId}/pay`, { amount })).body as PayReply;
  // The address holds /__backend/pay/pay-1, while the control route is matched on /pay/pay-1.
  const page = new URL(payment_url).pathname.replace('/__backend', '');
  await call('control', 'GET', `${page}/paid`);
  return ((await call('portal', 'GET', `/files/${fileId}`)).body as FileReply).file;
}

beforeEach(async () => {
  state = freshState();
  // Signs in without `call`, which sends the token this request is there to obtain.
  const reply = await handle(state, 'portal', {
    method: 'POST',
    path: '/auth/password',
    query: new URLSearchParams(),
    headers: {},
    body: { login: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password },
    rawBody: Buffer.alloc(0),
    token: '',
  });
  token = (reply.body as { token: string }).token;
});

describe('a booking paid online', () => {
  it('settles its instalments in order and asks next for what is left of the next one', async () => {
    const booked = await book();
    const [first, second, third] = booked.installments;
    expect(booked.pay.next).toBe(first?.amount);

    const once = await payOnline(booked.id, 'next');
    expect(once.installments.map((instalment) => instalment.settled)).toEqual([true, false, false]);
    // After the first payment, the next one is exactly the second instalment and due is the total
    // less the first.
    expect(once.pay).toMatchObject({ next: second?.amount, due: booked.total - (first?.amount ?? 0) });
    expect(once.due).toBe(once.pay.due);
    expect(once.receipts.at(-1)).toMatchObject({ amount: first?.amount, received_on: officeDay() });

    // Paying "due" settles the two remaining instalments with one payment.
    const paidUp = await payOnline(booked.id, 'due');
    expect(paidUp.installments.every((instalment) => instalment.settled)).toBe(true);
    expect(paidUp).toMatchObject({ paid: booked.total, due: 0, pay: { next: 0, due: 0 } });
    expect(third?.amount).toBeGreaterThan(0);
  });

  it('is planned to be paid before its departure, and takes its seats from it', async () => {
    const before = ((await call('portal', 'GET', '/catalogue/umrah-14-economy')).body as ServiceReply).service.departure;
    // Has to be the day of the service's next departure, since it is also the key its seats are
    // looked up by.
    const departure = addDays(officeDay(), 35);
    const booked = await book();
    expect(booked.installments.every((instalment) => instalment.due_on < departure)).toBe(true);
    const after = ((await call('portal', 'GET', '/catalogue/umrah-14-economy')).body as ServiceReply).service.departure;
    expect(after?.seats?.[departure]).toBe(Number(before?.seats?.[departure]) - 2);
  });
});
