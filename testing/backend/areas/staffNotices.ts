/*
 * Serves the seasons and each staff member's alerts from one store kept in the backend state. A
 * member's alerts are seeded the first time they are needed, and from then on reading, marking,
 * clearing and raising all work on that same array. Changes are made in place, so a handler has
 * nothing to write back.
 */
import type { NotificationsReply, SeasonsReply } from '@/core/types/staff';
import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import { memberOf, slot } from '../body';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { ACCOUNTANT_ID, asStaff } from './staffAccounts';

/**
 * Ids are unique only within one member's list: members with the standard seed all start with 1 to
 * 3.
 */
interface Alert {
  id: number;
  level: string;
  title: string;
  body?: string;
  created_at: string;
  read: boolean;
}

interface Notices {
  seasons: { id: number; label: string }[];
  current: number | null;
  /** Alerts by staff member id, newest first. */
  alerts: Map<number, Alert[]>;
}

/**
 * Builds new objects on every call, so one member marking an alert read does not change a
 * colleague's copy.
 */
function seedAlerts(): Alert[] {
  return [
    {
      id: 3,
      level: 'warning',
      title: 'Passport expires in 4 months: file 24017',
      body: `Rahim Uddin travels on ${seedDay(50)}; the passport runs out on ${seedDay(151)}.`,
      created_at: pastMoment(-17, '10:05'),
      read: false,
    },
    {
      id: 2,
      level: 'success',
      title: 'Payment claim confirmed: ৳ 50,000',
      body: 'Receipt R-24017-2 was issued.',
      created_at: pastMoment(-18, '16:40'),
      read: false,
    },
    { id: 1, level: 'danger', title: 'Visa refused for Karima Begum', created_at: pastMoment(-21, '11:15'), read: true },
  ];
}

/** The accountant's backlog: more unread alerts than the tab's badge counts. */
const BACKLOG = 120;

/**
 * Ids fall as the index rises, from 1120 at index 0 to 1001 at index 119, which keeps the highest
 * id on top as in the other lists.
 */
function backlog(): Alert[] {
  return Array.from({ length: BACKLOG }, (_, index) => {
    const id = 1000 + BACKLOG - index;
    return {
      id,
      level: 'info',
      title: `Expense entry ${id} waits for a voucher`,
      created_at: pastMoment(-19, '09:00'),
      read: false,
    };
  });
}

/** Alerts of each seeded member, newest first; the accountant has a backlog, everyone else the same three. */
function seedAlertsOf(memberId: number): Alert[] {
  return memberId === ACCOUNTANT_ID ? backlog() : seedAlerts();
}

function seed(): Notices {
  return {
    seasons: [
      { id: 6, label: 'Hajj 2025' },
      { id: 7, label: 'Umrah 2025-26' },
      { id: 8, label: 'Hajj 2026' },
    ],
    current: 7,
    alerts: new Map(),
  };
}

const notices = (state: BackendState) => slot(state.areas, 'staffNotices', seed);

function alertsOf(state: BackendState, memberId: number): Alert[] {
  const store = notices(state);
  let list = store.alerts.get(memberId);
  // Only a member with no entry is seeded. An empty array is truthy, so a cleared list stays
  // empty.
  if (!list) {
    list = seedAlertsOf(memberId);
    store.alerts.set(memberId, list);
  }
  return list;
}

/** Raises an alert for a member, at the top of their list. */
export function alertMember(state: BackendState, memberId: number, alert: { level: string; title: string; body?: string }): void {
  const list = alertsOf(state, memberId);
  // Taken from the highest id and not from the length: 3, 2, 1 gives 4, the full backlog gives
  // 1121, and an empty list gives 1.
  const id = list.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1;
  list.unshift({ id, created_at: new Date().toISOString(), read: false, ...alert });
}

export const staffNoticeRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/seasons',
    handle: asStaff((_, { state }) => {
      const store = notices(state);
      return ok<SeasonsReply>({ seasons: store.seasons, current: store.current === null ? null : { id: store.current } });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/notifications',
    handle: asStaff((member, { state }) => {
      const list = alertsOf(state, member.id);
      // Unread is counted over the whole list, so the accountant starts at 120.
      return ok<NotificationsReply>({ notifications: list, unread: list.filter((a) => !a.read).length });
    }),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/notifications/read',
    handle: asStaff((member, { state, request }) => {
      const ids = memberOf(request.body, 'ids');
      // Leaving ids out means all alerts; null is not an array and is refused.
      if (ids !== undefined && !Array.isArray(ids)) return fail(422, 'validation_failed', 'ids must be a list.', { ids: ['ids must be a list.'] });
      // Ids that are not in the member's own list are passed over, and an empty list marks
      // nothing.
      for (const alert of alertsOf(state, member.id)) {
        if (ids === undefined || ids.includes(alert.id)) alert.read = true;
      }
      return ok();
    }),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/notifications/clear',
    handle: asStaff((member, { state }) => {
      // Emptied in place so the stored array remains in the map; deleting the entry would bring
      // the seeded alerts back on the next read.
      alertsOf(state, member.id).length = 0;
      return ok();
    }),
  },
];
