import { aFile } from '@/testing/files/fileFixture';

import { confirmsPayment, endPayment, forgetPaymentReturn, paymentReturn, startPayment } from '@/customer/common/paymentReturn';

const receipt = { id: 'r-1', receipt_no: 'R-1', received_on: '2026-03-01', amount: 100, method: 'online' };
const before = aFile({ id: 'f-1', paid: 300, due: 700, receipts: [] });

describe('confirmsPayment', () => {
  const start = { fileId: 'f-1', paid: 300, due: 700, receipts: 0 };
  it.each([
    ['a receipt more', { receipts: [receipt] }, true],
    ['more paid', { paid: 400 }, true],
    ['less due', { due: 600 }, true],
    ['the same money', {}, false],
    ['more due and nothing paid', { due: 900 }, false],
  ])('%s: %j', (_case, change, confirmed) => {
    expect(confirmsPayment(start, { ...before, ...change })).toBe(confirmed);
  });
});

describe('the return of a payment', () => {
  afterEach(() => forgetPaymentReturn('f-1'));

  it('is known only for a file whose payment this app started, with its money before', () => {
    endPayment('f-2', 'paid');
    expect(paymentReturn('f-2')).toBeNull();
    startPayment(before);
    expect(paymentReturn('f-1')).toBeNull();
    endPayment('f-1', 'paid');
    expect(paymentReturn('f-1')).toEqual({ start: { fileId: 'f-1', paid: 300, due: 700, receipts: 0 }, outcome: 'paid' });
  });

  it('is told once: a second return or a forgotten one tells nothing', () => {
    startPayment(before);
    endPayment('f-1', 'cancelled');
    endPayment('f-1', 'paid');
    expect(paymentReturn('f-1')?.outcome).toBe('cancelled');
    forgetPaymentReturn('f-1');
    expect(paymentReturn('f-1')).toBeNull();
  });
});
