import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import type { InquiryBody } from '@/core/types/portal';
import { customerContact } from '@/customer/contact/api';

/** Sends a question to the office, which calls back; nothing cached changes. */
export function useAskOffice(onSent: () => void) {
  return useGuardedWrite({
    mutationFn: (body: InquiryBody) => customerContact.inquiry(body),
    onSuccess: onSent,
  });
}
