import { segment } from '@/core/api/path';
import { formData, request, upload, type UploadFile, type UploadOptions, url } from '@/core/http/client';
import type { FileReply, TicketLeg } from '@/core/types/portalBooking';
import { checkedFile, filePath } from '@/customer/common/api';
import type { ReissueBody } from '@/customer/files/records';

const travellerPath = (id: string, pid: string) => `${filePath(id)}/passengers/${segment(pid)}`;

/** The calls of one booking's screen: a traveller's papers and a ticket's new date. */
export const customerFiles = {
  uploadDocument: (
    id: string,
    pid: string,
    kind: string,
    document: UploadFile,
    onProgress?: UploadOptions['onProgress'],
    passport_expires_on?: string | null,
  ) =>
    upload<FileReply>('portal', `${travellerPath(id, pid)}/documents`, formData({ kind, passport_expires_on }, { file: document }), {
      onProgress,
    }).then(checkedFile),
  requestReissue: (id: string, pid: string, leg: TicketLeg, body: ReissueBody) =>
    request<FileReply>('portal', `${travellerPath(id, pid)}/tickets/${segment(leg)}/reissue`, {
      body: { reason: body.reason, preferred_date: body.preferred_date },
    }).then(checkedFile),
  /** The download address of a document; it carries no token, the download adds it as a header. */
  documentUrl: (id: string) => url('portal', `/documents/${segment(id)}/download`),
};
