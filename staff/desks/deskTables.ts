import { latinDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { Permission } from '@/core/types/staff';
import type { AgeCategory, DeskPassenger, StaffReissue, StaffTicket } from '@/core/types/staffRecords';
import type { Tone } from '@/ui/theme/palettes';

export const VISA_TABS = ['file_ready', 'waiting', 'submitted', 'issued', 'rejected'] as const;
export const TICKET_TABS = ['pending', 'waiting', 'upcoming', 'issued'] as const;
export const DELIVERY_TABS = ['ready', 'waiting', 'today', 'delivered'] as const;
/** Whose task a queue shows; the empty text is anyone's and sends no `assigned_to`. */
export const WHOSE = ['', 'me', 'none'] as const;
export const VISA_STATUSES = ['file_ready', 'submitted', 'processing', 'issued', 'rejected', 'cancelled'] as const;
export const TICKET_FORM_STATUSES = ['booked', 'issued', 'cancelled'] as const;
export const CHANGE_KINDS = ['reissue', 'refund', 'void'] as const;
/** The ticket statuses that count as issued. */
export const ISSUED: readonly string[] = ['issued', 'reissued'];
export const DELIVERY_ITEMS = ['passport', 'visa', 'ticket', 'hajj_card', 'hotel_voucher', 'other'] as const;
export const DEFAULT_ITEMS: readonly string[] = ['passport', 'visa', 'ticket'];

export type DeliveryTab = (typeof DELIVERY_TABS)[number];
export type Whose = (typeof WHOSE)[number];

/** Whose task as the queue call sends it: anyone's is no `assigned_to` at all. */
export function assignedToOf(whose: Whose): 'me' | 'none' | null {
  return whose === '' ? null : whose;
}

/** The value when it is one of the list's entries, else the fallback. */
export function oneOf<T extends string>(list: readonly T[], value: unknown, fallback: T): T {
  return list.find((entry) => entry === value) ?? fallback;
}

export function visaTone(status: string | null | undefined): Tone {
  if (status === 'issued') return 'green';
  if (status === 'rejected' || status === 'cancelled') return 'red';
  if (status === 'file_ready' || status === null || status === undefined) return 'zinc';
  return 'blue';
}

export function ticketTone(status: string | null | undefined): Tone {
  if (status === null || status === undefined || status === '') return 'zinc';
  if (ISSUED.includes(status)) return 'green';
  if (status === 'void' || status === 'refunded' || status === 'cancelled') return 'red';
  return 'blue';
}

/** While the visa task waits for an earlier step only a ready file, a cancellation and the stored status are offered. */
export function visaStatusChoices(waiting: boolean, current: string | null | undefined): string[] {
  if (!waiting) return [...VISA_STATUSES];
  return VISA_STATUSES.filter((status) => status === 'file_ready' || status === 'cancelled' || status === current);
}

export function ticketStatusChoices(current: string | null | undefined, waiting: boolean): string[] {
  const issued = current !== null && current !== undefined && ISSUED.includes(current);
  const choices: string[] = TICKET_FORM_STATUSES.filter((status) => !(waiting && !issued && status === 'issued'));
  if (current && !choices.includes(current)) choices.unshift(current);
  return choices;
}

export function newTicketStatus(waiting: boolean): 'booked' | 'issued' {
  return waiting ? 'booked' : 'issued';
}

export function isIssued(ticket: StaffTicket | null | undefined): boolean {
  return ticket !== null && ticket !== undefined && ISSUED.includes(ticket.status);
}

export interface TicketLegs {
  outbound: StaffTicket | null;
  back: StaffTicket | null;
  roundTrip: StaffTicket | null;
  issued: StaffTicket[];
}

export function ticketLegs(passenger: Pick<DeskPassenger, 'tickets'>): TicketLegs {
  const tickets = passenger.tickets ?? [];
  const outbound = tickets.find((ticket) => ticket.leg === 'outbound') ?? null;
  return {
    outbound,
    back: tickets.find((ticket) => ticket.leg === 'return') ?? null,
    roundTrip: outbound?.round_trip ? outbound : null,
    issued: tickets.filter(isIssued),
  };
}

/** The first re-issue request still to be worked, through the tickets in order. */
export function openReissue(passenger: Pick<DeskPassenger, 'tickets'>): StaffReissue | null {
  for (const ticket of passenger.tickets ?? []) {
    const open = (ticket.reissues ?? []).find((entry) => entry.status === 'requested' || entry.status === 'in_progress');
    if (open) return open;
  }
  return null;
}

/** A stored date-time as its day and its "HH:MM", digits as they stand (no shift of zone). */
export function splitDateTime(value: string | null | undefined): { date: string | null; time: string } {
  if (!value) return { date: null, time: '' };
  return { date: value.slice(0, 10), time: value.length >= 16 ? value.slice(11, 16) : '' };
}

const TIME = /^(\d{1,2})[:.](\d{2})$/;

/** A typed time of day as "HH:MM", or null when it is not hours and minutes of a 24-hour clock. */
export function cleanTime(text: string): string | null {
  const match = TIME.exec(latinDigits(text.trim()));
  if (!match) return null;
  const [, hours = '', minutes = ''] = match;
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return `${hours.padStart(2, '0')}:${minutes}`;
}

/** What a form sends for a day and a typed time: the day alone without a good time, nothing without a day. */
export function joinDateTime(day: string | null | undefined, time: string): string | null {
  if (!day) return null;
  const clean = cleanTime(time);
  return clean === null ? day : `${day}T${clean}`;
}

/** A typed time that is there but is no time of day; an empty one never is. */
export function badTime(text: string): boolean {
  return text.trim() !== '' && cleanTime(text) === null;
}

const STUCK_DESKS: Readonly<Record<string, { route: string; permission: Permission }>> = {
  bio: { route: '/staff/bio', permission: 'visa.view' },
  visa: { route: '/staff/desks/visa', permission: 'visa.view' },
  ticket: { route: '/staff/desks/ticketing', permission: 'ticketing.view' },
  delivery: { route: '/staff/desks/delivery', permission: 'delivery.view' },
};

/** The desk that works a stuck step, when there is one the member may open. */
export function stuckDesk(step: string, can: (permission: Permission) => boolean): string | null {
  const desk = ownValue(STUCK_DESKS, step);
  return desk && can(desk.permission) ? desk.route : null;
}

const AGES: readonly AgeCategory[] = ['adult', 'child', 'infant'];

/** The age categories among the chosen travellers; a traveller without a cached row or an age counts as adult. */
export function batchAges(ids: readonly string[], rows: readonly Pick<DeskPassenger, 'id' | 'age'>[]): AgeCategory[] {
  const ageOf = new Map(rows.map((row) => [row.id, row.age?.category ?? 'adult']));
  const present = new Set(ids.map((id) => ageOf.get(id) ?? 'adult'));
  return AGES.filter((age) => present.has(age));
}
