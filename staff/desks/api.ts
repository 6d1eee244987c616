import { segment } from '@/core/api/path';
import { staff } from '@/core/api/staff';
import { request } from '@/core/http/client';
import type { JsonRecord } from '@/core/types/json';
import type { DeskPassenger, DeskQueuePage, TicketBlockOption } from '@/core/types/staffRecords';

/** The desks with a queue of their own under "/desks". */
export type QueueDesk = 'visa' | 'ticketing' | 'delivery';

/** The filter set of one desk queue, passed unchanged to its call and its key. */
export interface DeskFilters {
  tab: string;
  /** As typed; trimmed on use. */
  q: string;
  serviceId: number | null;
  /** Null for anyone's. */
  assignedTo: 'me' | 'none' | null;
  /** Visa desk only. */
  vendorId?: number | null;
  /** Ticketing desk only. */
  routeId?: number | null;
}

export type VendorKind = 'visa' | 'ticket';
export type TicketLeg = 'outbound' | 'return';

/** One entry of the vendor options; `value` is compared with stored vendor ids, so both are numbers. */
export interface VendorOption {
  value: number;
  label: string;
}

interface SavedReply {
  passenger: DeskPassenger;
}

const PER_PAGE = 30;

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
    }),
  saveVisa: (bp: string, body: Body) => request<SavedReply>('staff', `/desks/visa/${segment(bp)}`, { body }),
  visaBatch: (body: Body) =>
    request<{ submitted: number; skipped: { id: string; name: string; file_no: string; reason: string }[] }>(
      'staff',
      '/desks/visa-batch',
      { body },
    ),
  saveTicket: (bp: string, body: Body, ticketId?: number | string | null) =>
    request<SavedReply>('staff', ticketId === undefined || ticketId === null ? traveller(bp) : ticket(bp, ticketId), {
      body,
    }),
  changeTicket: (bp: string, ticketId: number | string, body: Body) =>
    request<SavedReply>('staff', `${ticket(bp, ticketId)}/change`, { body }),
  ticketBlocks: (bp: string, leg: TicketLeg, signal?: AbortSignal) =>
    request<{ options: TicketBlockOption[] }>('staff', '/ticket-blocks/options', { query: { bp, leg }, signal }),
  requestReissue: (bp: string, ticketId: number | string, body: Body) =>
    request('staff', `${ticket(bp, ticketId)}/reissues`, { body }),
  startReissue: (id: number | string) => request('staff', `${reissue(id)}/start`, { body: {} }),
  completeReissue: (id: number | string, body: Body) => request('staff', `${reissue(id)}/complete`, { body }),
  rejectReissue: (id: number | string, reason: string) => request('staff', `${reissue(id)}/reject`, { body: { reason } }),
  deliver: (bp: string, body: Body) => request<SavedReply>('staff', `/desks/delivery/${segment(bp)}`, { body }),
  vendors: (kind: VendorKind, signal?: AbortSignal) =>
    request<{ options: VendorOption[] }>('staff', '/vendors/options', { query: { kind }, signal }),
  stuck: staff.stuck,
};

/** The desks' cache keys. Queues sit under ["staff", "desk"], opened rows under ["staff", "desk-row"]. */
export const deskKeys = {
  queue: (desk: QueueDesk, filters: DeskFilters) =>
    [
      'staff',
      'desk',
      desk,
      filters.tab,
      filters.q.trim(),
      filters.serviceId,
      filters.assignedTo,
      filters.vendorId ?? null,
      filters.routeId ?? null,
    ] as const,
  row: (bp: string) => ['staff', 'desk-row', bp] as const,
  vendors: (kind: VendorKind) => ['staff', 'vendors', kind] as const,
  ticketBlocks: (bp: string, leg: TicketLeg) => ['staff', 'ticket-blocks', bp, leg] as const,
  stuckRows: ['staff', 'stuck', 'rows'] as const,
};

/** Prefixes that reach every queue and every opened row. */
export const DESK_QUEUES = ['staff', 'desk'] as const;
export const DESK_ROWS = ['staff', 'desk-row'] as const;
