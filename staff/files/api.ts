/*
 * Gathers the staff requests about booking files and the cache keys their answers are stored
 * under. Reads and most writes pass their reply through a shape check before the caller sees it;
 * writes that answer with the file share `fileCall`, so the result can replace the cached file
 * directly. The receipt and refund writes resolve with what `request` gives. Ids enter paths
 * through `segment`, and the list's query and key trim the search alike.
 */
import { segment } from '@/core/api/path';
import { isCounts, isId, isNumber, isPageMeta, isStaffPassenger, isText, listOf, optional, recordOf, replyOf } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { StaffFilesFilter } from '@/core/types/staff';
import type { StaffFile, StaffFileRow, StaffFilesPage } from '@/core/types/staffRecords';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type { FileReply, IssuedReceipt, StaffAssigneeOption } from '@/staff/files/records';

const FILES_PER_PAGE = 25;

/**
 * Spread into both the list's rows and the single file, so the two are held to the same three
 * numbers.
 */
const MONEY = { total: isNumber, paid: isNumber, due: isNumber } as const;
const FILES_PAGE = replyOf<StaffFilesPage>({
  files: listOf(recordOf<StaffFileRow>({ id: isText, file_no: isId, status: isText, ...MONEY })),
  counts: isCounts,
  meta: isPageMeta,
});
/**
 * Passengers must be present, while the customer and the other lists may be missing. Those lists
 * are checked as lists of records with no member named, so code reading their entries can't rely
 * on this check for their fields.
 */
const FILE_REPLY = replyOf<FileReply>({
  file: recordOf<StaffFile>({
    id: isText,
    file_no: isText,
    status: isText,
    ...MONEY,
    customer: optional(recordOf<NonNullable<StaffFile['customer']>>({ name: isText, phone: optional(isText) })),
    passengers: listOf(isStaffPassenger),
    items: optional(listOf(recordOf({}))),
    installments: optional(listOf(recordOf({}))),
    receipts: optional(listOf(recordOf({}))),
    refunds: optional(listOf(recordOf({}))),
    events: optional(listOf(recordOf({}))),
  }),
});
const ASSIGNEES_REPLY = replyOf<{ staff: StaffAssigneeOption[] }>({
  staff: listOf(recordOf<StaffAssigneeOption>({ id: isNumber, name: isText, role: optional(isText) })),
});

/** A write on a file answers with the file, checked as its read is before it goes into the cache. */
const fileCall = (path: string, body?: unknown, method?: string, idempotencyKey?: string) =>
  request<FileReply>('staff', path, { method: method ?? 'POST', body, idempotencyKey }).then(FILE_REPLY);

/**
 * Undefined and null members, and an empty search, are left out of the URL. `{ status: 'all', q: '
 * ' }` with nothing else set, on page 1, gives `page=1&per_page=25`.
 */
function filesQuery(filter: StaffFilesFilter, page: number) {
  return {
    status: filter.status === 'all' ? undefined : filter.status,
    pipeline_status: filter.stage,
    q: filter.q.trim(),
    season_id: filter.seasonId,
    assigned_to: filter.mine === true ? 'me' : undefined,
    service_id: filter.serviceId,
    page,
    per_page: FILES_PER_PAGE,
  };
}

/**
 * Encoding keeps an id to one path segment: `A/24 7` becomes `/files/A%2F24%207`.
 */
const filePath = (id: string | number) => `/files/${segment(id)}`;
const travellerPath = (id: string, bp: string) => `${filePath(id)}/passengers/${segment(bp)}`;

/** The booking files: the list, one file, the writes on it, and who a file may be given to. */
export const staffFiles = {
  files: (filter: StaffFilesFilter, page: number, signal?: AbortSignal) =>
    request<StaffFilesPage>('staff', '/files', { query: filesQuery(filter, page), signal }).then(FILES_PAGE),
  file: (id: string | number, signal?: AbortSignal) =>
    request<FileReply>('staff', filePath(id), { signal }).then(FILE_REPLY),
  // The money writes carry the attempt's key, so a retry after a lost answer records nothing twice.
  issueReceipt: (id: string, body: object, idempotencyKey: string) =>
    request<{ receipt: IssuedReceipt }>('staff', `${filePath(id)}/receipts`, { body, idempotencyKey }),
  // Addressed by the receipt alone, with no file in the path, so the caller has to know which file
  // to refresh afterwards.
  voidReceipt: (receiptId: string | number, reason: string, idempotencyKey: string) =>
    request('staff', `/receipts/${segment(receiptId)}/void`, { body: { reason }, idempotencyKey }),
  refund: (id: string, body: object, idempotencyKey: string) =>
    request('staff', `${filePath(id)}/refunds`, { body, idempotencyKey }),
  accept: (id: string) => fileCall(`${filePath(id)}/accept`),
  complete: (id: string) => fileCall(`${filePath(id)}/complete`),
  cancel: (id: string, reason: string) => fileCall(`${filePath(id)}/cancel`, { reason }),
  // PATCH: the body holds just the fields to change, and null clears one, as in `{ customer_note:
  // null }`.
  update: (id: string, body: object) => fileCall(filePath(id), body, 'PATCH'),
  note: (id: string, text: string) => fileCall(`${filePath(id)}/notes`, { body: text }),
  updateTraveller: (id: string, bp: string, body: object) => fileCall(travellerPath(id, bp), body, 'PATCH'),
  // The stage travels as `status`. The reason is sent in every case, with an absent or empty one
  // as null.
  moveTraveller: (id: string, bp: string, stage: string, reason?: string | null) =>
    fileCall(`${travellerPath(id, bp)}/move`, { status: stage, reason: reason || null }),
  // Keyed: a retry after a lost answer must not keep a second charge or ask a second approval.
  cancelTraveller: (id: string, bp: string, reason: string, chargePaisa: number, idempotencyKey: string) =>
    fileCall(
      `${travellerPath(id, bp)}/cancel`,
      chargePaisa > 0 ? { reason, cancellation_charge: chargePaisa } : { reason },
      'POST',
      idempotencyKey,
    ),
  assignees: (purpose: 'file', signal?: AbortSignal) =>
    request<{ staff: StaffAssigneeOption[] }>('staff', '/assignees', { query: { for: purpose }, signal }).then(ASSIGNEES_REPLY),
  assign: (id: string, staffId: number) => fileCall(`${filePath(id)}/assign`, { assigned_to: staffId }),
  // Same path as `assign`, told apart by the method. The undefined body holds the place before it,
  // and no content type is sent.
  unassign: (id: string) => fileCall(`${filePath(id)}/assign`, undefined, 'DELETE'),
};

/** The cache keys of the files area; every list lies under the files root, one file under its own. */
export const filesKeys = {
  // The page is not part of the key, so pages of one filter belong to one entry. Trimming as the
  // query does lets ` x ` and `x` share it.
  files: (filter: StaffFilesFilter) =>
    [
      ...STAFF_ROOTS.files,
      filter.status,
      filter.stage,
      filter.q.trim(),
      filter.seasonId,
      filter.mine ?? false,
      filter.serviceId ?? null,
    ] as const,
  // The id is kept in the type given, and 41 and `'41'` make different keys, so readers and
  // writers of an entry must use the same form.
  file: (id: string | number) => [...STAFF_ROOTS.file, id] as const,
  assignees: (kind: string) => [...STAFF_ROOTS.assignees, kind] as const,
};
