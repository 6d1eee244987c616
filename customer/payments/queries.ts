import { useCallback } from 'react';

import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { useAfterPayment, usePutFile } from '@/customer/common/queries';
import { type ClaimRecord, customerPayments } from '@/customer/payments/api';
import { CLAIM_FORM } from '@/customer/payments/forms';
import { contentPrint } from '@/photo/contentPrint';

export interface ClaimHandlers {
  /** How far a screenshot's upload has got, 0 to 1. */
  onProgress: (share: number) => void;
  onSent: () => void;
  onRefused: (error: unknown) => void;
}

/**
 * The claim of one file. A lost answer reads the file again, since the claim may
 * have reached the office, and the retry carries the same key: the screenshot
 * counts by its content, so the same picture picked again is the same claim.
 */
export function useSendClaim(fileId: string, { onProgress, onSent, onRefused }: ClaimHandlers) {
  const afterPayment = useAfterPayment();
  const putFile = usePutFile();
  const attempt = useAttemptKey(`${CLAIM_FORM.id}:${fileId}`, useCallback(() => void afterPayment(fileId), [afterPayment, fileId]));
  return useGuardedWrite({
    mutationFn: async (record: ClaimRecord) => {
      const screenshot = record.screenshot ? await contentPrint(record.screenshot) : null;
      return attempt.send({ ...record, screenshot }, (key) => customerPayments.claim(fileId, record, key, onProgress));
    },
    onMutate: () => onProgress(0),
    onSuccess: (reply) => {
      putFile(reply.file);
      onSent();
    },
    onError: onRefused,
  });
}
