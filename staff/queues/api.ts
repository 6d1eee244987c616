/*
 * Sends the office queues' requests to the staff API and builds the cache keys their answers are
 * stored under. Each read passes its reply through one of the shape checks at the top before the
 * caller gets it, while replies to writes are handed on as they come. Calls and keys take the same
 * filter objects and trim the search alike, so a change to how a filter is sent usually needs the
 * matching change in its key.
 */
import { segment } from '@/core/api/path';
import { isCounts, isId, isNumber, isPageMeta, isText, listOf, optional, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { StaffFile, StaffFilesPage } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type { ClaimBatchBody, ClaimBatchReply, ClaimConfirmBody, ClaimFilter, ClaimsPage, NewFileBody, ReceiptDetail, ReceiptFilter, ReceiptsPage, RequestChange, RequestsPage, ReviewFilter, StaffPaymentClaim, StaffReceipt, StaffReceiptRow, WebRequest } from '@/staff/queues/records';

/**
 * Used for bookings to review, requests and receipts; the claims list is asked for without pages.
 */
const PER_PAGE = 25;

/**
 * The checks name only some of the fields of a record. An empty recordOf({}) asks for a record
 * without naming any field in it.
 */
const CLAIMS_PAGE = replyOf<ClaimsPage>({
  claims: listOf(recordOf<StaffPaymentClaim>({ id: isText, status: isText, kind: isText, amount: isNumber })),
  accounts: listOf(recordOf({ id: isId, name: isText })),
  pending: isNumber,
  pending_amount: isNumber,
  resellers_waiting: listOf(recordOf({})),
  counts: isCounts,
});
const REVIEW_PAGE = replyOf<StaffFilesPage>({
  files: listOf(recordOf({ id: isText, file_no: isId, total: isNumber, paid: isNumber, due: isNumber })),
  meta: isPageMeta,
});
const REQUESTS_PAGE = replyOf<RequestsPage>({ requests: listOf(recordOf({ id: isId })), meta: isPageMeta, counts: isCounts });
const RECEIPTS_PAGE = replyOf<ReceiptsPage>({
  receipts: listOf(recordOf<StaffReceiptRow>({ id: isText, receipt_no: isText, amount: isNumber, file: optional(recordOf({})) })),
  meta: isPageMeta,
  total: isNumber,
});
const RECEIPT_REPLY = replyOf<ReceiptDetail>({
  receipt: recordOf({ id: isText, receipt_no: isText, amount: isNumber }),
  file: recordOf({ id: isText, total: isNumber, paid: isNumber, due: isNumber }),
  passengers: listOf(recordOf({})),
  earlier: listOf(recordOf({ id: isText, amount: isNumber })),
});

const text = optional(isText);
/**
 * A single request is checked field by field, whereas the rows of the requests list are checked
 * for their id alone.
 */
const REQUEST_REPLY = replyOf<{ request: WebRequest }>({
  request: recordOf<WebRequest>({
    id: isText,
    name: isText,
    phone: isText,
    email: text,
    status: isText,
    service: text,
    passengers: isNumber,
    preferred_date: text,
    source: isText,
    message: text,
    created_at: isText,
    file: optional(recordOf({ id: isText, file_no: isText })),
  }),
});

/**
 * The segment helper encodes the id, so 'a b' becomes a%20b, and throws for '', '.' and '..',
 * which would otherwise lead to a different path.
 */
const claimPath = (id: string) => `/payment-claims/${segment(id)}`;
const requestPath = (id: string) => `/requests/${segment(id)}`;
const receiptPath = (id: string) => `/receipts/${segment(id)}`;

/** The office queues' calls on the staff family: payment claims, bookings to review, web requests, receipts, a new file. */
export const staffQueues = {
  // The status goes out even when it is 'all', unlike in the requests call. A null kind or
  // reseller and a blank search are left out of the query.
  claims: (filter: ClaimFilter, signal?: AbortSignal) =>
    request<ClaimsPage>('staff', '/payment-claims', {
      query: { status: filter.status, kind: filter.kind, reseller: filter.reseller, q: filter.q.trim() },
      signal,
    }).then(CLAIMS_PAGE),
  // Confirming a claim records its money: the attempt's key keeps a retry from recording it twice.
  confirmClaim: (id: string, body: ClaimConfirmBody, idempotencyKey: string) =>
    request<{ claim: StaffPaymentClaim }>('staff', `${claimPath(id)}/confirm`, { body, idempotencyKey }),
  // One key covers the whole batch, not one for each claim.
  confirmClaims: (body: ClaimBatchBody, idempotencyKey: string) =>
    request<ClaimBatchReply>('staff', '/payment-claims/confirm-batch', { body, idempotencyKey }),
  rejectClaim: (id: string, note: string) => request('staff', `${claimPath(id)}/reject`, { body: { note } }),

  // The status is fixed, so this reads the files endpoint for pending ones only. A search of '
  // Rahim ' on page 2 asks for /files?status=pending&q=Rahim&page=2&per_page=25.
  review: (filter: ReviewFilter, page: number, signal?: AbortSignal) =>
    request<StaffFilesPage>('staff', '/files', {
      query: { status: 'pending', q: filter.q.trim(), channel: filter.channel, page, per_page: PER_PAGE },
      signal,
    }).then(REVIEW_PAGE),

  // Here every status is asked for by sending none, so 'all' is turned into null and drops out of
  // the query.
  requests: (status: string, page: number, signal?: AbortSignal) =>
    request<RequestsPage>('staff', '/requests', {
      query: { status: status === 'all' ? null : status, page, per_page: PER_PAGE },
      signal,
    }).then(REQUESTS_PAGE),
  request: (id: string, signal?: AbortSignal) => request<{ request: WebRequest }>('staff', requestPath(id), { signal }).then(REQUEST_REPLY),
  // The method has to be named: a call with a body and no method goes out as a POST.
  markRequest: (id: string, change: RequestChange) =>
    request('staff', requestPath(id), { method: 'PATCH', body: change }),
  // Keyed: a file opened again after a lost answer is opened once.
  openFile: (body: NewFileBody, idempotencyKey: string) =>
    request<{ file: StaffFile }>('staff', '/files', { body, idempotencyKey }),

  // An empty void setting drops out of the query, which asks for live receipts; 'all' and '1' are
  // sent as they are.
  receipts: (filter: ReceiptFilter, page: number, signal?: AbortSignal) =>
    request<ReceiptsPage>('staff', '/receipts', {
      query: {
        q: filter.q.trim(),
        from: filter.from,
        to: filter.to,
        account_id: filter.accountId,
        void: filter.void,
        page,
        per_page: PER_PAGE,
      },
      signal,
    }).then(RECEIPTS_PAGE),
  receipt: (id: string, signal?: AbortSignal) => request<ReceiptDetail>('staff', receiptPath(id), { signal }).then(RECEIPT_REPLY),
  signReceipt: (id: string, signer: number) =>
    request<{ receipt: StaffReceipt }>('staff', `${receiptPath(id)}/signer`, {
      method: 'PATCH',
      body: { signed_by: signer },
    }),
};

/**
 * The queues' cache keys. Every claims list lies under the claims root; claims
 * looked up by id use the singular word, so refreshing the lists leaves them
 * alone. One request and one receipt likewise lie outside their lists. The
 * review list lies under the files root, so whatever refreshes the file lists
 * refreshes it too.
 */
export const queueKeys = {
  allClaims: STAFF_ROOTS.claims,
  claims: (filter: ClaimFilter) =>
    [...STAFF_ROOTS.claims, filter.status, filter.kind, filter.reseller, filter.q.trim()] as const,
  // The ids go in as given, unsorted, so the same claims in another order make a separate entry.
  claimsById: (ids: readonly string[]) => [...STAFF_ROOTS.claim, ...ids] as const,
  // The page is not part of the key: the pages of one filter are held together in one entry, and a
  // new search or channel starts another.
  review: (filter: ReviewFilter) => [...STAFF_ROOTS.files, 'review', filter.q.trim(), filter.channel] as const,
  requests: (status: string) => [...STAFF_ROOTS.requests, status] as const,
  request: (id: string) => [...STAFF_ROOTS.request, id] as const,
  allReceipts: STAFF_ROOTS.receipts,
  // Every field of the filter is in the key. A field added to the query but not here would let two
  // different lists share one answer.
  receipts: (filter: ReceiptFilter) =>
    [...STAFF_ROOTS.receipts, filter.q.trim(), filter.from, filter.to, filter.accountId, filter.void] as const,
  receipt: (id: string) => [...STAFF_ROOTS.receipt, id] as const,
};
