import type { PortalFile } from '@/core/types/portalBooking';
import type { PaymentOutcome } from '@/customer/common/outcome';

/** A file's money as it stood when this app sent its customer to pay it. */
export interface PaymentStart {
  fileId: string;
  due: number;
  paid: number;
  receipts: number;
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

/** Notes the file's money before its payment page opens. */
export function startPayment(file: PortalFile): void {
  started.set(file.id, { fileId: file.id, due: file.due, paid: file.paid, receipts: file.receipts.length });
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
 * The office's copy of the file tells of money it did not have when the payment
 * started: a receipt or a payment more, or less left to pay. Figures only move once
 * the office has recorded the money, so the copy read before the return never does.
 */
export function confirmsPayment(start: PaymentStart, file: PortalFile): boolean {
  return file.receipts.length > start.receipts || file.paid > start.paid || file.due < start.due;
}
