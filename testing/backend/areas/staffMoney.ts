/*
 * Answers the staff calls that take money on a file, void a receipt and pay money back. The two
 * calls addressed by file share a wrapper that checks the permission and finds the file, while a
 * void is addressed by receipt id and has to search the files for it. Each handler finishes its
 * checks before it changes state, so a refusal leaves the books as they were. Amounts are whole
 * hundredths of a taka.
 */
import { isIsoDate } from '@/core/format/day';
import type { StaffFileReceipt } from '@/core/types/staffRecords';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, textOf } from '../body';
import { fail, type FieldErrors, notFound, ok, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { holdForApproval } from './approvalsStore';
import { recordRefund, recount, takeMoney, usedRefs } from './fileMoney';
import { accountIdNamed, moveMoney } from './ledger';
import { bookReceipts, nextReceiptId } from './receipts';
import { asStaff, holds, type StaffMember, staffMembers } from './staffAccounts';
import { files, findFile, logEvent, type SeedFile } from './staffFiles';
import { ACCOUNTS } from './vocabulary';

/** Refunds above ৳10,000 need a second person's approval. */
const REFUND_APPROVAL_ABOVE = 1_000_000;

/**
 * The headline message is the first one of the first field added, so the order of the checks in a
 * handler decides what the user reads first. The fallback serves a map without messages.
 */
export function refused(fields: FieldErrors): Reply {
  return fail(422, 'validation_failed', Object.values(fields)[0]?.[0] ?? 'Check the fields.', fields);
}

/**
 * Turns away numeric strings, fractions, NaN, 0 and negatives, and narrows the value to a number
 * for the caller.
 */
export const isWholePositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The account named by `account_id`: null for cash, undefined for one the office does not use. */
function accountOf(body: unknown): (typeof ACCOUNTS)[number] | null | undefined {
  const id = memberOf(body, 'account_id');
  // Cash has to return before the search, because callers read undefined as a wrong choice.
  if (id === null || id === undefined) return null;
  return ACCOUNTS.find((account) => account.id === id && account.is_active);
}

/**
 * Text of nothing but spaces counts as not given, so it cannot pass as a reason or a reference.
 */
function trimmedText(body: unknown, name: string): string | null {
  const text = textOf(body, name)?.trim();
  return text ? text : null;
}

/**
 * The permission is tested before the lookup, so a member without it gets 403 whether or not the
 * file exists.
 */
function moneyWrite(permission: string, write: (file: SeedFile, member: StaffMember, context: RouteContext) => Reply) {
  return asStaff((member, context) => {
    if (!holds(member, permission)) return fail(403, 'forbidden', 'Your role does not allow this.');
    const file = findFile(context.state, context.params.id);
    return file ? write(file, member, context) : notFound();
  });
}

const issueReceipt = moneyWrite('receipts.create', (file, member, { state, request }) => {
  const body = request.body;
  // A file in the wrong state is refused on its own, before any field is looked at.
  if (file.status !== 'open' && file.status !== 'pending') {
    return fail(422, 'invalid_state', 'Money is not taken on a completed or cancelled file.');
  }
  const errors: FieldErrors = {};
  const amount = memberOf(body, 'amount');
  if (!isWholePositive(amount)) errors.amount = ['Give an amount above 0.'];
  const account = accountOf(body);
  if (account === undefined) errors.account_id = ['Choose an account the office uses.'];
  const day = textOf(body, 'received_on') ?? '';
  // The format check comes first because the next test compares days as text, which follows the
  // calendar only for ISO dates.
  if (!isIsoDate(day)) errors.received_on = ['Give the day the money came.'];
  else if (day > officeDay()) errors.received_on = ['Money cannot be received in a day ahead.'];
  const ref = trimmedText(body, 'txn_ref');
  // References are matched without regard to case, so trx8k2p4q finds TRX8K2P4Q; the receipt
  // itself keeps the reference as typed.
  const usedOn = ref === null ? undefined : usedRefs(state).get(ref.toUpperCase());
  if (usedOn) errors.txn_ref = [`This reference is already on receipt ${usedOn}.`];
  const travellerId = memberOf(body, 'booking_passenger_id');
  const traveller = file.passengers.find((p) => p.id === travellerId && !p.cancelled);
  // Only null means that no traveller was named; any other value must match a passenger on the
  // file who is not cancelled.
  if (travellerId !== null && !traveller) errors.booking_passenger_id = ['Choose a traveller on this file.'];
  const purpose = trimmedText(body, 'purpose');
  if (purpose !== null && purpose.length > 191) errors.purpose = ['At most 191 characters.'];
  const signer = memberOf(body, 'signed_by');
  const chosenSigner = staffMembers(state).find((m) => m.id === signer);
  if (signer !== null && !chosenSigner) errors.signed_by = ['Choose a staff member.'];
  // A bad amount has already set an error; testing it again narrows the type for the code below.
  if (Object.keys(errors).length > 0 || !isWholePositive(amount)) return refused(errors);

  // The number counts the receipts on the file, and voided ones stay in that list, so a void does
  // not free its number: with one receipt on file 24040 the next is R-24040-2. Without an account
  // the method is cash.
  const receipt = takeMoney(state, {
    id: String(nextReceiptId(state)),
    receipt_no: `R-${file.file_no}-${(file.receipts ?? []).length + 1}`,
    amount,
    received_on: day,
    account: account?.name ?? null,
    account_id: account?.id ?? null,
    method: account?.kind ?? 'cash',
    received_by: member.name,
    passenger: traveller?.passenger?.name ?? null,
    source: null,
    txn_ref: ref,
    purpose,
    legacy_no: null,
    void: false,
    void_reason: null,
    signed_by: chosenSigner?.name ?? null,
    signed_by_id: chosenSigner?.id ?? null,
    file_id: file.id,
    last_change: null,
  }, member);
  return ok<{ receipt: StaffFileReceipt }>({ receipt }, 201);
});

const voidReceipt = asStaff((member, { state, request, params }) => {
  if (!holds(member, 'receipts.void')) return fail(403, 'forbidden', 'Your role does not allow this.');
  const file = files(state).find((f) => (f.receipts ?? []).some((r) => String(r.id) === params.id));
  const receipt = file?.receipts?.find((r) => String(r.id) === params.id);
  if (!file || !receipt) return notFound();
  const reason = trimmedText(request.body, 'reason');
  if (reason === null) return refused({ reason: ['Give a reason.'] });
  // Without this a second void would take the amount off the account and off paid again.
  if (receipt.void) return fail(422, 'invalid_state', 'This receipt is already void.');
  receipt.void = true;
  receipt.void_reason = reason;
  // The receipt book is looked up by the same id, and an entry found there is marked too, so that
  // both places show the void.
  const inBook = bookReceipts(state).find((entry) => entry.id === String(receipt.id));
  if (inBook) Object.assign(inBook, { void: true, void_reason: reason });
  // The negative amount takes the money back out of the account. The book entry's account id is
  // preferred; the account's name is used only when there is no entry.
  moveMoney(state, inBook ? inBook.account_id : accountIdNamed(receipt.account), 'receipts', -receipt.amount);
  // Lowered before the recount, so that the recount works from the new figure.
  file.paid -= receipt.amount;
  recount(file);
  logEvent(file, member, 'receipt_void', `Receipt ${receipt.receipt_no} voided: ${reason}`);
  return ok();
});

const refund = moneyWrite('receipts.refund', (file, member, { state, request }) => {
  const body = request.body;
  const errors: FieldErrors = {};
  const amount = memberOf(body, 'amount');
  // Earlier refunds no longer count as held: paid 1,770,000 with 100,000 refunded leaves 1,670,000
  // to give back.
  const held = file.paid - file.refunded;
  if (!isWholePositive(amount)) errors.amount = ['Give an amount above 0.'];
  else if (amount > held) errors.amount = ['That is more than is held on this file.'];
  const account = accountOf(body);
  if (account === undefined) errors.account_id = ['Choose an account the office uses.'];
  const day = textOf(body, 'refunded_on') ?? '';
  if (!isIsoDate(day)) errors.refunded_on = ['Give the day of the refund.'];
  const reason = trimmedText(body, 'reason');
  if (reason === null) errors.reason = ['Give a reason.'];
  if (Object.keys(errors).length > 0 || !isWholePositive(amount) || reason === null) return refused(errors);
  const refund = { refunded_on: day, account: account?.name ?? null, account_id: account?.id ?? null, amount, reason };
  // Exactly 1,000,000 is recorded at once; 1,000,100 waits for approval.
  if (amount > REFUND_APPROVAL_ABOVE) {
    holdForApproval(state, {
      category: 'money',
      kind: 'refund',
      amount,
      summary: `Refund of ${amount / 100} taka on file ${file.file_no}`,
      askedBy: member.id,
      requested_by: member.name,
      requested_at: new Date().toISOString(),
      decidedWith: 'approvals.decide',
      // Nothing is written to the file until this runs; the closure keeps the file, the refund and
      // the member who asked.
      carryOut: () => recordRefund(state, file, refund, member),
    });
    // Sent through fail despite the 202, so the client's call rejects with the code
    // approval_pending, which the tests expect.
    return fail(202, 'approval_pending', 'Sent for approval.');
  }
  recordRefund(state, file, refund, member);
  return ok(undefined, 201);
});

export const staffMoneyRoutes: Route[] = [
  { family: 'staff', method: 'POST', pattern: '/files/:id/receipts', handle: issueReceipt },
  { family: 'staff', method: 'POST', pattern: '/receipts/:id/void', handle: voidReceipt },
  { family: 'staff', method: 'POST', pattern: '/files/:id/refunds', handle: refund },
];
