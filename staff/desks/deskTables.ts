import type { InfiniteData } from '@tanstack/react-query';

import type { Locale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { Permission } from '@/core/types/staff';
import type { DeskQueuePage } from '@/staff/desks/records';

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

/** A tab's count from the first page, in the language's digits; nothing at 0, so no badge shows. */
export function tabBadge(
  queue: { data?: InfiniteData<DeskQueuePage> | undefined },
  tab: string,
  locale: Locale,
): string | undefined {
  const counts = queue.data?.pages[0]?.counts;
  const count = counts ? ownValue(counts, tab) : undefined;
  return count ? localDigits(count, locale) : undefined;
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
