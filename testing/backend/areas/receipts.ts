/*
 * Holds the office's receipt book in the backend state and serves it to the staff's list and
 * detail, the signer change and the panel's printable page. The book is one array per state,
 * filled from the seed and the files' own receipts, then added to through enterReceipt; other
 * areas read it through bookReceipts. Handlers look a receipt up in that array, join its file by
 * file_id for the customer and travellers, and build the shape their reply needs. A signer change
 * writes to the stored receipt itself, so later reads show it.
 */
import { latinDigits } from '@/core/format/digits';
import type { StaffFileReceipt } from '@/core/types/staffRecords';
import type { ReceiptDetail, ReceiptsPage, StaffReceipt, StaffReceiptRow } from '@/staff/queues/records';

import { memberOf, slot } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import { escapeHtml, htmlPage } from '../html';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { accountIdNamed } from './ledger';
import { detailTable, fileReceipt, fileReceiptPage, taka } from './panelPages';
import { type BookReceipt, seedReceipts } from './receiptsSeed';
import { allowed, holds, staffMembers } from './staffAccounts';
import { files, findFile } from './staffFiles';

/**
 * Page size when per_page is absent or not a whole number of at least 1.
 */
const PER_PAGE = 25;
/**
 * Ceiling for per_page: a request for 500 gets pages of 100, while 0 or abc falls back to 25.
 */
const PER_PAGE_LIMIT = 100;

/** The book as the stand-in starts: its own seeded receipts (each on its file too) and the receipts the files' seed lists. */
const book = (state: BackendState) =>
  slot<BookReceipt[]>(state.areas, 'receipts', () => {
    // The seeded receipts come first and win: a file may list them too, so a file's receipt whose
    // id is already in the book is skipped. Ids are compared as strings because a file may hold
    // the number 4001 where the book holds '4001'.
    const seeded = seedReceipts();
    const inBook = new Set(seeded.map((receipt) => receipt.id));
    const fromFiles = files(state).flatMap((file) =>
      (file.receipts ?? []).filter((receipt) => !inBook.has(String(receipt.id))).map((receipt) => asBookReceipt(file.id, receipt)),
    );
    return [...seeded, ...fromFiles];
  });

/** A receipt a file lists, as the book keeps it. */
function asBookReceipt(fileId: string, receipt: StaffFileReceipt): BookReceipt {
  // The spread comes first so that the fields below replace it, with the id turned into the string
  // the book is searched by. Details not taken from the file's list start as null.
  return {
    ...receipt,
    id: String(receipt.id),
    account_id: accountIdNamed(receipt.account),
    source: null,
    txn_ref: null,
    purpose: null,
    legacy_no: null,
    signed_by: null,
    signed_by_id: null,
    file_id: fileId,
    last_change: null,
  };
}

/** Every receipt of the book, as the stand-in keeps it. */
export function bookReceipts(state: BackendState): BookReceipt[] {
  // Hands out the live array, not a copy: sorting or changing it in place would change the book.
  return book(state);
}

/** Enters a receipt into the book, as issuing one anywhere in the office does. */
export function enterReceipt(state: BackendState, receipt: BookReceipt): void {
  // Added at the end whatever its date; the list handler does the ordering when it reads.
  book(state).push(receipt);
}

/** The number of the last receipt the office issued before the stand-in started. */
const LAST_ISSUED = 5001;

/**
 * The counter sits in the state's areas rather than in the module, so a new state counts from
 * LAST_ISSUED again.
 */
const numbers = (state: BackendState) => slot(state.areas, 'receiptNumbers', () => ({ last: LAST_ISSUED }));

/** The id of the next receipt: one count for the whole office, on a file or from a payment claim alike. */
export function nextReceiptId(state: BackendState): number {
  // Raises the stored count before returning it, so the first call on a new state gives 5002 and
  // the second 5003. A number taken is not given back, even if no receipt is entered with it.
  const count = numbers(state);
  count.last += 1;
  return count.last;
}

/** Newest day first; on one day, the receipt entered last first. */
const newestFirst = (a: BookReceipt, b: BookReceipt) =>
  a.received_on === b.received_on ? Number(b.id) - Number(a.id) : a.received_on < b.received_on ? 1 : -1;

/**
 * Null when the receipt has no file, the file is not found, or the file has no customer.
 */
function customerOf(state: BackendState, receipt: BookReceipt): string | null {
  return (receipt.file_id ? findFile(state, receipt.file_id)?.customer?.name : null) ?? null;
}

function rowOf(state: BackendState, receipt: BookReceipt): StaffReceiptRow {
  const file = receipt.file_id ? findFile(state, receipt.file_id) : undefined;
  return {
    id: receipt.id,
    receipt_no: receipt.receipt_no,
    amount: receipt.amount,
    received_on: receipt.received_on,
    file: file ? { file_no: file.file_no, customer: file.customer?.name ?? null } : null,
    passenger: receipt.passenger,
    account: receipt.account,
    method: receipt.method,
    txn_ref: receipt.txn_ref,
    received_by: receipt.received_by,
    source: receipt.source,
    void: receipt.void,
    void_reason: receipt.void_reason,
    legacy_no: receipt.legacy_no,
  };
}

/**
 * Leaves out the three fields that only the book keeps, and copies the services one by one so that
 * a change to the reply does not reach the stored receipt.
 */
function record({ account_id: _account, file_id: _file, last_change: _change, ...receipt }: BookReceipt): StaffReceipt {
  return { ...receipt, ...(receipt.services ? { services: receipt.services.map((one) => ({ ...one })) } : {}) };
}

function matches(state: BackendState, receipt: BookReceipt, q: string): boolean {
  // Digits, outer spaces and case are evened out, so ' r-4001 ' finds R-4001. A blank search keeps
  // the receipt.
  const needle = latinDigits(q).trim().toLowerCase();
  if (needle === '') return true;
  const file = receipt.file_id ? findFile(state, receipt.file_id) : undefined;
  const texts = [receipt.receipt_no, receipt.txn_ref, receipt.legacy_no, receipt.passenger, file?.file_no, customerOf(state, receipt)];
  return texts.some((text) => (text ?? '').toLowerCase().includes(needle));
}

/** A whole page number from the query, or the first page. */
function pageOf(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

function list({ state, request }: RouteContext): Reply {
  const { query } = request;
  const from = query.get('from');
  const to = query.get('to');
  const account = query.get('account_id');
  const voids = query.get('void');
  // Days are compared as text, which orders YYYY-MM-DD dates correctly, with both ends included.
  // Without a void parameter, voids === '1' is false and void receipts are left out; 1 gives only
  // those, all gives both. The filter makes a new array, so the sort leaves the book's own order
  // alone.
  const chosen = book(state)
    .filter(
      (receipt) =>
        (from === null || receipt.received_on >= from) &&
        (to === null || receipt.received_on <= to) &&
        (account === null || String(receipt.account_id) === account) &&
        (voids === 'all' || receipt.void === (voids === '1')) &&
        matches(state, receipt, query.get('q') ?? ''),
    )
    .sort(newestFirst);
  const perPage = Math.min(pageOf(query.get('per_page'), PER_PAGE), PER_PAGE_LIMIT);
  const page = pageOf(query.get('page'), 1);
  // Pages and sums come from everything chosen, not from the page shown: 60 matches at 25 a page
  // give 3 pages, and total adds all 60 amounts, void ones included when chosen. No match still
  // gives 1 page, and a page past the end comes back empty.
  return ok<ReceiptsPage>({
    receipts: chosen.slice((page - 1) * perPage, page * perPage).map((receipt) => rowOf(state, receipt)),
    meta: { page, pages: Math.max(1, Math.ceil(chosen.length / perPage)), total: chosen.length },
    total: chosen.reduce((sum, receipt) => sum + receipt.amount, 0),
  });
}

function detailOf(state: BackendState, receipt: BookReceipt): ReceiptDetail {
  const file = receipt.file_id ? findFile(state, receipt.file_id) : undefined;
  // A receipt naming no passenger is shown with all the file's travellers; otherwise only those
  // whose name equals the receipt's exactly.
  const travellers = (file?.passengers ?? []).filter(
    (one) => receipt.passenger === null || one.passenger?.name === receipt.passenger,
  );
  return {
    receipt: record(receipt),
    file: file
      ? { id: file.id, file_no: file.file_no, customer: file.customer ? { name: file.customer.name } : null, total: file.total, paid: file.paid, due: file.due }
      : { id: '', file_no: '', customer: null, total: 0, paid: 0, due: 0 },
    passengers: travellers.map((one) => ({
      name: one.passenger?.name ?? null,
      passport_no: one.passenger?.passport_no ?? null,
      service: one.service?.name ?? null,
      route: null,
      flight_on: one.required_departure_date ?? null,
    })),
    // The file's own receipts taken before this one, as the file lists them, newest first.
    earlier: (file?.receipts ?? [])
      .filter((other) => other.receipt_no !== receipt.receipt_no && !other.void && other.received_on <= receipt.received_on)
      .sort((a, b) => b.received_on.localeCompare(a.received_on) || String(b.id).localeCompare(String(a.id)))
      .map((other) => ({ id: String(other.id), receipt_no: other.receipt_no, received_on: other.received_on, amount: other.amount })),
    last_change: receipt.last_change ? { ...receipt.last_change } : null,
  };
}

/**
 * Ids are strings here, so a missing route parameter matches nothing.
 */
const found = (state: BackendState, id: string | undefined) => book(state).find((receipt) => receipt.id === id);

const mayView = (handle: (context: RouteContext) => Reply) =>
  allowed((member) => holds(member, 'receipts.view'), (_member, context) => handle(context));

/** Names the staff member printed under the signature; only a member the office knows. */
const sign = allowed((member) => holds(member, 'receipts.create'), (member, { state, params, request }) => {
  // An unknown id is answered first, then a void receipt, whoever was chosen. Only after that is
  // signed_by looked up in the staff list, so a former member who is no longer on it cannot be
  // chosen.
  const receipt = found(state, params.id);
  if (!receipt) return notFound();
  if (receipt.void) return fail(422, 'invalid_state', 'A void receipt keeps its signer.');
  const chosen = memberOf(request.body, 'signed_by');
  const signer = staffMembers(state).find((one) => one.id === chosen);
  if (!signer) {
    const message = 'Choose a member of the office staff.';
    return fail(422, 'validation_failed', message, { signed_by: [message] });
  }
  // Name and id are written together to the stored receipt. The last change names the member
  // making it, not the signer.
  receipt.signed_by = signer.name;
  receipt.signed_by_id = signer.id;
  receipt.last_change = { by: member.name, at: new Date().toISOString() };
  return ok<{ receipt: StaffReceipt }>({ receipt: record(receipt) });
});

/**
 * The staff panel's printable receipt. The real panel asks for its own sign-in;
 * this stand-in page is for the tests and the demo only, so it asks for none.
 */
function printable({ state, params }: RouteContext): Reply {
  const receipt = found(state, params.id);
  if (!receipt) {
    // A receipt missing from the book may still be on a file, so the files are searched before the
    // answer is 404.
    const onFile = fileReceipt(state, params.id);
    return onFile ? fileReceiptPage(onFile.file, onFile.receipt) : { ...htmlPage('Receipt', '<p>No such receipt.</p>'), status: 404 };
  }
  const file = receipt.file_id ? findFile(state, receipt.file_id) : undefined;
  const table = detailTable([
    ['Amount', taka(receipt.amount)],
    ['Date', receipt.received_on],
    ['File', file?.file_no ?? null],
    ['Received from', customerOf(state, receipt)],
    ['Paid by', receipt.account ?? receipt.method],
    ['Reference', receipt.txn_ref],
    ['Signed by', receipt.signed_by],
  ]);
  // The reason is free text, so it is escaped before it goes into the page; a void without a
  // reason shows VOID alone.
  const notice = receipt.void ? `<p><strong>VOID${receipt.void_reason ? `: ${escapeHtml(receipt.void_reason)}` : ''}</strong></p>` : '';
  return htmlPage(`Receipt ${receipt.receipt_no}`, `<h1>Receipt ${escapeHtml(receipt.receipt_no)}</h1>${notice}${table}`);
}

export const receiptRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/receipts', handle: mayView(list) },
  { family: 'staff', method: 'GET', pattern: '/receipts/:id', handle: mayView(({ state, params }) => {
    const receipt = found(state, params.id);
    return receipt ? ok<ReceiptDetail>(detailOf(state, receipt)) : notFound();
  }) },
  { family: 'staff', method: 'PATCH', pattern: '/receipts/:id/signer', handle: sign },
  { family: 'panel', method: 'GET', pattern: '/receipts/:id', handle: printable },
];
