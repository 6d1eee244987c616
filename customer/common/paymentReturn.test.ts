/*
 * Follows a payment through its steps: `startPayment` notes the file's money, `endPayment` pairs
 * that note with an outcome, and `paymentReturn` reads the pair until it is forgotten.
 * `confirmsPayment` then compares the note with a later copy of the file. The notes are module
 * state, so the cases forget what they stored.
 */
import { confirmsPayment, endPayment, forgetPaymentReturn, paymentReturn, startPayment } from '@/customer/common/paymentReturn';
import { aFile } from '@/testing/files/fileFixture';

const PAY = { next: 20_000, due: 70_000, online: true, accounts: [], claims: [] };
const earlier = { id: 'r-1', receipt_no: 'R-1', received_on: '2026-03-01', amount: 30_000, method: 'cash' };
const before = aFile({ id: 'f-1', paid: 30_000, due: 70_000, pay: PAY, receipts: [earlier] });
const online = (id: string, amount: number) => ({ id, receipt_no: id, received_on: '2026-03-02', amount, method: 'online' });
/**
 * Differs from `online` in its method alone, so the counter row fails on that check and no other.
 */
const counter = (id: string, amount: number) => ({ ...online(id, amount), method: 'cash' });

describe('confirmsPayment', () => {
  it.each([
    ['the next instalment', 'next', 20_000],
    ['all that is due', 'due', 70_000],
  ] as const)('notes what the page for %s asks', (_case, amount, paisa) => {
    startPayment(before, amount);
    // The note can be read only once the payment has ended, hence this call before the check.
    endPayment('f-1', 'paid');
    expect(paymentReturn('f-1')?.start).toEqual({ fileId: 'f-1', amount: paisa, receipts: ['r-1'] });
    forgetPaymentReturn('f-1');
  });

  // The same note `startPayment(before, 'next')` makes: 20,000 asked, with `r-1` already on the
  // file.
  const start = { fileId: 'f-1', amount: 20_000, receipts: ['r-1'] };
  it.each([
    ['an online receipt for the page\'s sum', [earlier, online('r-2', 20_000)], true],
    ['a receipt taken at the counter meanwhile, for the same sum', [earlier, counter('r-2', 20_000)], false],
    ['an online receipt for another sum', [earlier, online('r-2', 50_000)], false],
    ['an online receipt the file had already', [{ ...earlier, method: 'online', amount: 20_000 }], false],
    ['no new receipt', [earlier], false],
  ])('%s: %s', (_case, receipts, confirmed) => {
    expect(confirmsPayment(start, { ...before, receipts })).toBe(confirmed);
  });

  // Paid rises and due falls by exactly 20,000, yet the receipts are unchanged, so nothing
  // confirms the payment.
  it('is no thanks for less left to pay or more paid alone', () => {
    expect(confirmsPayment(start, { ...before, paid: 50_000, due: 50_000 })).toBe(false);
  });
});

describe('the return of a payment', () => {
  afterEach(() => forgetPaymentReturn('f-1'));

  it('is known only for a file whose payment this app started, with its money before', () => {
    endPayment('f-2', 'paid');
    expect(paymentReturn('f-2')).toBeNull();
    startPayment(before, 'next');
    expect(paymentReturn('f-1')).toBeNull();
    endPayment('f-1', 'paid');
    expect(paymentReturn('f-1')).toEqual({ start: { fileId: 'f-1', amount: 20_000, receipts: ['r-1'] }, outcome: 'paid' });
  });

  // The first `endPayment` removes the started entry, so the second finds none and `cancelled`
  // stands.
  it('is told once: a second return or a forgotten one tells nothing', () => {
    startPayment(before, 'due');
    endPayment('f-1', 'cancelled');
    endPayment('f-1', 'paid');
    expect(paymentReturn('f-1')?.outcome).toBe('cancelled');
    forgetPaymentReturn('f-1');
    expect(paymentReturn('f-1')).toBeNull();
  });
});
