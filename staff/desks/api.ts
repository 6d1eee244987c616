import { segment } from '@/core/api/path';
import {
  isCounts,
  isFlag,
  isId,
  isNumber,
  isPageMeta,
  isStaffPassenger,
  isText,
  listOf,
  optional,
  recordOf,
  replyOf,
  type Shape,
} from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { JsonRecord } from '@/core/types/json';
import type { BioQueueFilter } from '@/core/types/staff';
import { STAFF_ROOTS } from '@/staff/common/keyRoots';
import type {
  DeskFileRef,
  DeskFilters,
  DeskPassenger,
  DeskQueuePage,
  QueueDesk,
  SavedReply,
  StuckList,
  StuckRow,
  TicketBlockOption,
  TicketLeg,
  VendorKind,
  VendorOption,
  VisaBatchReply,
} from '@/staff/desks/records';

const PER_PAGE = 30;

const DESK_MEMBERS = recordOf<DeskPassenger>({
  file: optional(recordOf<DeskFileRef>({ id: isText, file_no: isText, due: isNumber, customer: optional(isText) })),
});
/** A desk's traveller: a file's traveller and the file it belongs to, as a queue row and a desk save's answer hold it. */
const isDeskPassenger: Shape = (value) => isStaffPassenger(value) && DESK_MEMBERS(value);

const QUEUE_PAGE = replyOf<DeskQueuePage>({
  passengers: listOf(isDeskPassenger),
  meta: isPageMeta,
  counts: isCounts,
  vendors: optional(listOf(recordOf({}))),
});
const STUCK_REPLY = replyOf<StuckList>({
  rows: listOf(recordOf<StuckRow>({ id: isText, step: isText, file: recordOf({ id: isText }) })),
  counts: isCounts,
});

const SAVED_REPLY = replyOf<SavedReply>({ passenger: isDeskPassenger });
const VISA_BATCH_REPLY = replyOf<VisaBatchReply>({
  submitted: isNumber,
  skipped: listOf(recordOf({ id: isText, name: isText, file_no: isText, reason: isText })),
});
const text = optional(isText);
const TICKET_BLOCKS_REPLY = replyOf<{ options: TicketBlockOption[] }>({
  options: listOf(
    recordOf<TicketBlockOption>({
      id: isId,
      airline: text,
      route: text,
      return_route: text,
      depart_at: isText,
      return_at: text,
      has_return: isFlag,
      flight_no: text,
      return_flight_no: text,
      pnr: text,
      matches_route: isFlag,
      current: isFlag,
      left: isNumber,
      seats: isNumber,
      unit_cost: optional(isNumber),
      departed: isFlag,
      status: isText,
      vendor: optional(recordOf({ name: isText })),
      name_deadline: text,
    }),
  ),
});
const VENDORS_REPLY = replyOf<{ options: VendorOption[] }>({ options: listOf(recordOf<VendorOption>({ value: isNumber, label: isText })) });

/** A write's body as the form built it. */
type Body = JsonRecord;

const traveller = (bp: string) => `/desks/tickets/${segment(bp)}`;
const ticket = (bp: string, ticketId: number | string) => `${traveller(bp)}/${segment(ticketId)}`;
const reissue = (id: number | string) => `/ticket-reissues/${segment(id)}`;

/** The desks' calls to the staff API. Every id goes into its path as one encoded segment. */
export const staffDesks = {
  queue: (desk: QueueDesk, filters: DeskFilters, page: number, signal?: AbortSignal) =>
    request<DeskQueuePage>('staff', `/desks/${desk}`, {
      query: {
        tab: filters.tab,
        q: filters.q.trim(),
        service_id: filters.serviceId,
        assigned_to: filters.assignedTo,
        vendor_id: filters.vendorId ?? null,
        route_id: filters.routeId ?? null,
        page,
        per_page: PER_PAGE,
      },
      signal,
    }).then(QUEUE_PAGE),
  saveVisa: (bp: string, body: Body) => request<SavedReply>('staff', `/desks/visa/${segment(bp)}`, { body }).then(SAVED_REPLY),
  // Keyed: a batch or a new ticket sent again after a lost answer is recorded once.
  visaBatch: (body: Body, idempotencyKey: string) =>
    request<VisaBatchReply>('staff', '/desks/visa-batch', { body, idempotencyKey }).then(VISA_BATCH_REPLY),
  /** A new ticket on the traveller (keyed), or the leg's ticket by its id saved again. */
  saveTicket: (bp: string, body: Body, to: { ticketId: number | string } | { idempotencyKey: string }) =>
    request<SavedReply>('staff', 'ticketId' in to ? ticket(bp, to.ticketId) : traveller(bp), {
      body,
      idempotencyKey: 'idempotencyKey' in to ? to.idempotencyKey : undefined,
    }).then(SAVED_REPLY),
  changeTicket: (bp: string, ticketId: number | string, body: Body) =>
    request<SavedReply>('staff', `${ticket(bp, ticketId)}/change`, { body }).then(SAVED_REPLY),
  ticketBlocks: (bp: string, leg: TicketLeg, signal?: AbortSignal) =>
    request<{ options: TicketBlockOption[] }>('staff', '/ticket-blocks/options', { query: { bp, leg }, signal }).then(
      TICKET_BLOCKS_REPLY,
    ),
  requestReissue: (bp: string, ticketId: number | string, body: Body) =>
    request('staff', `${ticket(bp, ticketId)}/reissues`, { body }),
  startReissue: (id: number | string) => request('staff', `${reissue(id)}/start`, { body: {} }),
  completeReissue: (id: number | string, body: Body) => request('staff', `${reissue(id)}/complete`, { body }),
  rejectReissue: (id: number | string, reason: string) => request('staff', `${reissue(id)}/reject`, { body: { reason } }),
  deliver: (bp: string, body: Body) => request<SavedReply>('staff', `/desks/delivery/${segment(bp)}`, { body }).then(SAVED_REPLY),
  vendors: (kind: VendorKind, signal?: AbortSignal) =>
    request<{ options: VendorOption[] }>('staff', '/vendors/options', { query: { kind }, signal }).then(VENDORS_REPLY),
  stuck: (signal?: AbortSignal) => request<StuckList>('staff', '/desks/stuck', { signal }).then(STUCK_REPLY),
  bioQueue: (filter: BioQueueFilter, page: number, signal?: AbortSignal) =>
    request<DeskQueuePage>('staff', '/desks/bio', {
      query: {
        tab: filter.tab,
        q: filter.q.trim(),
        service_id: filter.serviceId,
        assigned_to: filter.assignedTo,
        page,
        per_page: PER_PAGE,
      },
      signal,
    }).then(QUEUE_PAGE),
  recordBio: (bp: string, body: Body) => request('staff', `/desks/bio/${segment(bp)}`, { body }),
};

/**
 * The desks' cache keys, each under its root: the queues under one root (a desk's
 * queues under its own prefix), the opened rows under another, the biometrics
 * queue and the stuck travellers under theirs.
 */
export const deskKeys = {
  queues: (desk: QueueDesk) => [...STAFF_ROOTS.deskQueues, desk] as const,
  queue: (desk: QueueDesk, filters: DeskFilters) =>
    [
      ...STAFF_ROOTS.deskQueues,
      desk,
      filters.tab,
      filters.q.trim(),
      filters.serviceId,
      filters.assignedTo,
      filters.vendorId ?? null,
      filters.routeId ?? null,
    ] as const,
  row: (bp: string) => [...STAFF_ROOTS.deskRows, bp] as const,
  vendors: (kind: VendorKind) => [...STAFF_ROOTS.vendors, kind] as const,
  ticketBlocks: (bp: string, leg: TicketLeg) => [...STAFF_ROOTS.ticketBlocks, bp, leg] as const,
  bio: (filter: BioQueueFilter) =>
    [...STAFF_ROOTS.bio, filter.tab, filter.q.trim(), filter.serviceId, filter.assignedTo] as const,
  /** The stuck counts alone, as the overview keeps them; the rows lie under the same root. */
  stuck: STAFF_ROOTS.stuck,
  stuckRows: [...STAFF_ROOTS.stuck, 'rows'] as const,
};
