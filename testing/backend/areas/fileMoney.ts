import type { StaffFileReceipt } from '@/core/types/staffRecords';
import { officeDay } from '@/testing/backend/officeDay';

import { slot } from '../body';
import type { BackendState } from '../state';
import { recountDue, settleInOrder } from './instalments';
import { moveMoney } from './ledger';
import { enterReceipt } from './receipts';
import { type BookReceipt, onFileReceipt } from './receiptsSeed';
import type { StaffMember } from './staffAccounts';
import { findFile, logEvent, type SeedFile } from './staffFiles';

// Money moving on a file, kept apart from the routes so that every area that moves it
// (the file's own money forms, payment claims, approvals) books it the same way.

/** Transaction references already on a receipt, upper-cased, with that receipt's number. */
export const usedRefs = (state: BackendState) =>
  slot(state.areas, 'staffMoneyRefs', () => new Map<string, string>([['TRX8K2P4Q', 'R-24017-2']]));

/** Paid, due and what is owed back, worked out again after money moved. */
export function recount(file: SeedFile): void {
  recountDue(file);
  const over = file.paid - file.refunded - file.total;
  if (over > 0 || file.refund_due !== undefined) file.refund_due = Math.max(0, over);
  if (file.installments) file.installments = settleInOrder(file.installments, file.due, officeDay()).installments;
}

/**
 * Takes money into the office: the receipt goes into the receipts book and into its
 * account's balance, and, when it is taken against a file, onto the file's own list
 * with the file's paid and due moved.
 */
export function takeMoney(state: BackendState, receipt: BookReceipt, member: StaffMember): StaffFileReceipt {
  enterReceipt(state, receipt);
  moveMoney(state, receipt.account_id, 'receipts', receipt.amount);
  if (receipt.txn_ref !== null) usedRefs(state).set(receipt.txn_ref.toUpperCase(), receipt.receipt_no);
  const onFile = onFileReceipt(receipt);
  const file = receipt.file_id === null ? undefined : findFile(state, receipt.file_id);
  if (file) {
    file.receipts = [...(file.receipts ?? []), onFile];
    file.paid += receipt.amount;
    recount(file);
    logEvent(file, member, 'receipt', `Receipt ${receipt.receipt_no}`);
  }
  return { ...onFile };
}

/** A refund paid out of an account (null: not assigned to one). */
export interface Refund {
  refunded_on: string;
  account: string | null;
  account_id: number | null;
  amount: number;
  reason: string;
}

/** Pays money back on a file: on its refunds list, its figures and the account's balance. */
export function recordRefund(state: BackendState, file: SeedFile, { account_id, ...refund }: Refund, member: StaffMember): void {
  const refunds = file.refunds ?? [];
  file.refunds = [...refunds, { id: refunds.length + 1, ...refund }];
  file.refunded += refund.amount;
  moveMoney(state, account_id, 'refunds', refund.amount);
  recount(file);
  logEvent(file, member, 'refund', `Refund of ${refund.amount / 100} taka`);
}
