import { withLast } from '@/core/api/body';
import { request } from '@/core/http/client';
import type { InquiryBody } from '@/core/types/portal';

/** The contact tab's one call: a question the office answers with a call. */
export const customerContact = {
  inquiry: (body: InquiryBody) => request('portal', '/requests', { body: withLast(body, 'source', 'app') }),
};
