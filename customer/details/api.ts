import { request } from '@/core/http/client';
import type { DetailsBody, FileReply } from '@/core/types/portalBooking';
import { checkedFile, filePath } from '@/customer/common/api';

/** The booking details' one call: the changed details of a booking and its travellers. */
export const customerDetails = {
  details: (id: string, body: DetailsBody) => request<FileReply>('portal', `${filePath(id)}/details`, { body }).then(checkedFile),
};
