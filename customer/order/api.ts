import { withLast } from '@/core/api/body';
import { isNumber, isText, listOf, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { OrderBody, Quote, QuoteInstalment } from '@/core/types/portal';
import type { FileReply } from '@/core/types/portalBooking';
import { checkedFile } from '@/customer/common/api';

/** The priced order as the review step prints it: the total and each instalment's day, name and amount. */
const QUOTE_REPLY = replyOf<Quote>({
  total: isNumber,
  schedule: listOf(recordOf<QuoteInstalment>({ label: isText, label_bn: isText, amount: isNumber, due_on: isText })),
});

/** The order's calls: the same body priced without booking, then booked. */
export const customerOrder = {
  quote: (order: OrderBody) => request<Quote>('portal', '/orders', { body: withLast(order, 'dry_run', true) }).then(QUOTE_REPLY),
  /** Places the order; the attempt's key keeps a retry after a lost answer from placing it twice. */
  order: (body: OrderBody, idempotencyKey: string) => request<FileReply>('portal', '/orders', { body, idempotencyKey }).then(checkedFile),
};
