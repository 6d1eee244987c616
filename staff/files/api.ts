import { segment } from '@/core/api/path';
import { request } from '@/core/http/client';
import type { StaffAssigneeOption, StaffFile } from '@/core/types/staffRecords';

type FileReply = { file: StaffFile };

const fileCall = (path: string, body?: unknown, method?: string) =>
  request<FileReply>('staff', path, { method: method ?? 'POST', body });

const filePath = (id: string) => `/files/${segment(id)}`;
const travellerPath = (id: string, bp: string) => `${filePath(id)}/passengers/${segment(bp)}`;

/** The writes on one booking file, and who a file may be given to. */
export const staffFiles = {
  issueReceipt: (id: string, body: object) =>
    request<{ receipt: { id: number | string; receipt_no: string; amount: number } }>(
      'staff',
      `${filePath(id)}/receipts`,
      { body },
    ),
  voidReceipt: (receiptId: string | number, reason: string) =>
    request('staff', `/receipts/${segment(receiptId)}/void`, { body: { reason } }),
  refund: (id: string, body: object) => request('staff', `${filePath(id)}/refunds`, { body }),
  accept: (id: string) => fileCall(`${filePath(id)}/accept`),
  complete: (id: string) => fileCall(`${filePath(id)}/complete`),
  cancel: (id: string, reason: string) => fileCall(`${filePath(id)}/cancel`, { reason }),
  update: (id: string, body: object) => fileCall(filePath(id), body, 'PATCH'),
  note: (id: string, text: string) => fileCall(`${filePath(id)}/notes`, { body: text }),
  updateTraveller: (id: string, bp: string, body: object) => fileCall(travellerPath(id, bp), body, 'PATCH'),
  moveTraveller: (id: string, bp: string, stage: string, reason?: string | null) =>
    fileCall(`${travellerPath(id, bp)}/move`, { status: stage, reason: reason || null }),
  cancelTraveller: (id: string, bp: string, reason: string, chargePaisa: number) =>
    fileCall(
      `${travellerPath(id, bp)}/cancel`,
      chargePaisa > 0 ? { reason, cancellation_charge: chargePaisa } : { reason },
    ),
  assignees: (purpose: 'file', signal?: AbortSignal) =>
    request<{ staff: StaffAssigneeOption[] }>('staff', '/assignees', { query: { for: purpose }, signal }),
  assign: (id: string, staffId: number) => fileCall(`${filePath(id)}/assign`, { assigned_to: staffId }),
  unassign: (id: string) => fileCall(`${filePath(id)}/assign`, undefined, 'DELETE'),
};
