import type { PayAmount, PortalFile } from '@/core/types/portalBooking';
import type { PaymentOutcome } from '@/customer/common/outcome';

/** What a payment page this app opened was for: the file, the sum in paisa, and the receipts the file had then. */
export interface PaymentStart {
  fileId: string;
  amount: number;
  receipts: readonly string[];
}

/** A payment this app started, with the outcome its return address told, once it came back. */
export interface PaymentReturn {
  start: PaymentStart;
  outcome: PaymentOutcome;
}

// Kept in memory only: the app's scheme is open to any other app or page, so an address
// may say "paid" without this app having sent anyone to pay. An outcome counts only
// when it ends a payment started here, for the same file.
const started = new Map<string, PaymentStart>();
const returned = new Map<string, PaymentReturn>();

/** The sum a payment page asks for: the next instalment when one is set, else all that is due. */
export function pageAmount(file: PortalFile, amount: PayAmount): number {
  return amount === 'next' && file.pay.next > 0 ? file.pay.next : file.pay.due;
}

/** Notes what the payment page is for before it opens. */
export function startPayment(file: PortalFile, amount: PayAmount): void {
  const receipts = file.receipts.map((receipt) => receipt.id);
  started.set(file.id, { fileId: file.id, amount: pageAmount(file, amount), receipts });
  returned.delete(file.id);
}

/** Ends the payment started for the file with what its return told; nothing when none was started. */
export function endPayment(fileId: string, outcome: PaymentOutcome): void {
  const start = started.get(fileId);
  started.delete(fileId);
  if (start) returned.set(fileId, { start, outcome });
}

/** The return of the last payment started here for the file, while it is not yet shown. */
export function paymentReturn(fileId: string): PaymentReturn | null {
  return returned.get(fileId) ?? null;
}

/** Marks the file's return as shown, so no later visit or link shows it again. */
export function forgetPaymentReturn(fileId: string): void {
  returned.delete(fileId);
}

/**
 * The office's copy of the file holds this payment: a receipt it did not have when the
 * page opened, which the office marks as taken online, for the page's sum. Any other
 * change (money taken at the counter meanwhile, a due lowered by hand) is no answer
 * to this payment. The copy read before the return never holds one.
 */
export function confirmsPayment(start: PaymentStart, file: PortalFile): boolean {
  return file.receipts.some(
    (receipt) => !start.receipts.includes(receipt.id) && receipt.method === 'online' && receipt.amount === start.amount,
  );
}
