import { formData, request, upload, type UploadFile, type UploadOptions } from '@/core/http/client';
import type { FileReply } from '@/core/types/portalBooking';
import { checkedFile, filePath } from '@/customer/common/api';
import type { ClaimBody } from '@/customer/payments/records';

/** A payment claim; with a screenshot it goes as a form, without as JSON. */
export type ClaimRecord = ClaimBody & { screenshot?: UploadFile | null };

/**
 * The claim screen's one call: money sent to an office account. The attempt's key
 * keeps a retry after a lost answer from claiming the money twice.
 */
export const customerPayments = {
  claim: (id: string, claim: ClaimRecord, idempotencyKey: string, onProgress?: UploadOptions['onProgress']) => {
    const { screenshot, ...body } = claim;
    const path = `${filePath(id)}/claims`;
    if (!screenshot) return request<FileReply>('portal', path, { body, idempotencyKey }).then(checkedFile);
    return upload<FileReply>('portal', path, formData(body, { screenshot }), { onProgress, idempotencyKey }).then(checkedFile);
  },
};
