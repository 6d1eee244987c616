import type { ClaimFilter, ReceiptFilter, ReviewFilter } from '@/staff/queues/records';

/**
 * The queues' cache keys. Every claims list lies under ["staff", "payment-claims"];
 * claims looked up by id use the singular word, so refreshing the lists leaves
 * them alone. One request and one receipt likewise lie outside their lists.
 */
export const queueKeys = {
  allClaims: ['staff', 'payment-claims'] as const,
  claims: (filter: ClaimFilter) =>
    ['staff', 'payment-claims', filter.status, filter.kind, filter.reseller, filter.q.trim()] as const,
  claimsById: (ids: readonly string[]) => ['staff', 'payment-claim', ...ids] as const,
  review: (filter: ReviewFilter) => ['staff', 'files', 'review', filter.q.trim(), filter.channel] as const,
  requests: (status: string) => ['staff', 'requests', status] as const,
  request: (id: string) => ['staff', 'request', id] as const,
  allReceipts: ['staff', 'receipts'] as const,
  receipts: (filter: ReceiptFilter) =>
    ['staff', 'receipts', filter.q.trim(), filter.from, filter.to, filter.accountId, filter.void] as const,
  receipt: (id: string) => ['staff', 'receipt', id] as const,
};
