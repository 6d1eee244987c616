import { segment } from '@/core/api/path';
import { request } from '@/core/http/client';
import type { StaffFilesPage } from '@/core/types/staffRecords';
import type {
  ClaimBatchBody,
  ClaimBatchReply,
  ClaimConfirmBody,
  ClaimFilter,
  ClaimsPage,
  ReceiptDetail,
  ReceiptFilter,
  ReceiptsPage,
  RequestChange,
  RequestsPage,
  ReviewFilter,
  StaffPaymentClaim,
  StaffReceipt,
  WebRequest,
} from '@/staff/queues/records';

const PER_PAGE = 25;

const claimPath = (id: string) => `/payment-claims/${segment(id)}`;
const requestPath = (id: string) => `/requests/${segment(id)}`;
const receiptPath = (id: string) => `/receipts/${segment(id)}`;

/** The office queues' calls on the staff family: payment claims, bookings to review, web requests, receipts. */
export const staffQueues = {
  claims: (filter: ClaimFilter, signal?: AbortSignal) =>
    request<ClaimsPage>('staff', '/payment-claims', {
      query: { status: filter.status, kind: filter.kind, reseller: filter.reseller, q: filter.q.trim() },
      signal,
    }),
  confirmClaim: (id: string, body: ClaimConfirmBody) =>
    request<{ claim: StaffPaymentClaim }>('staff', `${claimPath(id)}/confirm`, { body }),
  confirmClaims: (body: ClaimBatchBody) =>
    request<ClaimBatchReply>('staff', '/payment-claims/confirm-batch', { body }),
  rejectClaim: (id: string, note: string) => request('staff', `${claimPath(id)}/reject`, { body: { note } }),

  review: (filter: ReviewFilter, page: number, signal?: AbortSignal) =>
    request<StaffFilesPage>('staff', '/files', {
      query: { status: 'pending', q: filter.q.trim(), channel: filter.channel, page, per_page: PER_PAGE },
      signal,
    }),

  requests: (status: string, page: number, signal?: AbortSignal) =>
    request<RequestsPage>('staff', '/requests', {
      query: { status: status === 'all' ? null : status, page, per_page: PER_PAGE },
      signal,
    }),
  request: (id: string, signal?: AbortSignal) => request<{ request: WebRequest }>('staff', requestPath(id), { signal }),
  markRequest: (id: string, change: RequestChange) =>
    request('staff', requestPath(id), { method: 'PATCH', body: change }),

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
    }),
  receipt: (id: string, signal?: AbortSignal) => request<ReceiptDetail>('staff', receiptPath(id), { signal }),
  signReceipt: (id: string, signer: number) =>
    request<{ receipt: StaffReceipt }>('staff', `${receiptPath(id)}/signer`, {
      method: 'PATCH',
      body: { signed_by: signer },
    }),
};
