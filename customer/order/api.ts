import { withLast } from '@/core/api/body';
import { request } from '@/core/http/client';
import type { OrderBody, Quote } from '@/core/types/portal';
import type { FileReply } from '@/core/types/portalBooking';

/** The order's calls: the same body priced without booking, then booked. */
export const customerOrder = {
  quote: (order: OrderBody) => request<Quote>('portal', '/orders', { body: withLast(order, 'dry_run', true) }),
  /** Places the order; the attempt's key keeps a retry after a lost answer from placing it twice. */
  order: (body: OrderBody, idempotencyKey: string) => request<FileReply>('portal', '/orders', { body, idempotencyKey }),
};
