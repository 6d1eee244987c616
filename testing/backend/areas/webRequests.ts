/*
 * Serves the staff queue of requests sent from the website and the app: a filtered, paged list, a
 * single request, and a status change. The three routes work on one array kept in the backend
 * state and made from the seed on first use, so a change made by PATCH shows up in the next GET on
 * that state. Each route checks the member's permission before it looks anything up, so a member
 * without it gets 403 even for an id that does not exist.
 */
import type { RequestsPage, WebRequest } from '@/staff/queues/records';
import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import { memberOf, slot, textOf } from '../body';
import { fail, notFound, ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { asStaff, holds } from './staffAccounts';
import { findFile } from './staffFiles';

/**
 * The largest page a caller can get: per_page=500 is cut to 100.
 */
const PER_PAGE_LIMIT = 100;

function seed(): WebRequest[] {
  // Spread first in each entry, so a value the entry names itself replaces the null.
  const base = { email: null, preferred_date: null, message: null, file: null } as const;
  return [
    {
      ...base,
      id: 'wr-108',
      name: 'Abdul Karim',
      // As typed on the website: the country code with blanks and hyphens.
      phone: '+880 1711-223344',
      email: 'karim@example.com',
      status: 'new',
      service: '14-day Umrah, economy',
      passengers: 3,
      preferred_date: seedDay(132),
      source: 'web',
      message: 'Three of us, my parents and me. Please call after Asr.',
      created_at: pastMoment(-10, '16:40'),
    },
    {
      ...base,
      id: 'wr-107',
      name: '',
      phone: '01819-445566',
      status: 'new',
      service: null,
      passengers: 1,
      source: 'app',
      created_at: pastMoment(-10, '09:05'),
    },
    {
      ...base,
      id: 'wr-106',
      name: 'Salma Begum',
      phone: '01912345678',
      status: 'new',
      service: 'Hajj 2026, general',
      passengers: 2,
      source: 'app',
      created_at: pastMoment(-11, '12:30'),
    },
    {
      ...base,
      id: 'wr-105',
      name: 'Jamal Uddin',
      phone: '01711000999',
      email: 'jamal@example.com',
      status: 'contacted',
      service: '21-day Umrah, premium',
      passengers: 1,
      source: 'web',
      message: 'Wants a room near the Haram.',
      created_at: pastMoment(-13, '11:00'),
    },
    {
      ...base,
      id: 'wr-104',
      name: 'Rahim Uddin',
      phone: '01711234567',
      status: 'converted',
      service: '14-day Umrah, economy',
      passengers: 2,
      source: 'web',
      created_at: pastMoment(-61, '18:20'),
      file: { id: '24017', file_no: '24017' },
    },
    {
      ...base,
      id: 'wr-103',
      name: 'Kohinoor Akter',
      phone: '01555000111',
      status: 'closed',
      service: 'Umrah visa',
      passengers: 4,
      source: 'app',
      message: 'Found another date with family, not needed now.',
      created_at: pastMoment(-63, '10:00'),
    },
  ];
}

/**
 * Gives the stored array itself, not a copy; the PATCH route relies on this when it changes an
 * entry in place.
 */
export const webRequests = (state: BackendState) => slot(state.areas, 'webRequests', seed);

/**
 * The statuses a change may set. 'new' is absent, so a request that has been handled cannot be put
 * back to new.
 */
const CHANGES = ['contacted', 'closed', 'converted'];

export const webRequestRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/requests',
    handle: asStaff((member, { state, request }) => {
      if (!holds(member, 'bookings.view')) return fail(403, 'forbidden', 'Your role does not include booking files.');
      const all = webRequests(state);
      const status = request.query.get('status');
      // Without a status parameter everything passes; an unknown status matches nothing and gives
      // an empty page, not an error.
      const shown = all.filter((entry) => status === null || entry.status === status);
      // A missing, zero or non-numeric per_page falls back to 25, since Number gives 0 or NaN
      // there; a negative one becomes 1.
      const perPage = Math.min(PER_PAGE_LIMIT, Math.max(1, Number(request.query.get('per_page')) || 25));
      const pages = Math.max(1, Math.ceil(shown.length / perPage));
      // A page past the end gives the last one. With the six seeded requests and per_page=4 there
      // are two pages, so page=9 becomes 2 and the slice from 4 to 8 holds the last two. An empty
      // list still has page 1 of 1.
      const page = Math.min(pages, Math.max(1, Number(request.query.get('page')) || 1));
      // total follows the filter, but counts.new is taken from the whole list, so it stays 3 for
      // the seed whichever status is shown.
      return ok<RequestsPage>({
        requests: shown.slice((page - 1) * perPage, page * perPage),
        meta: { page, pages, total: shown.length },
        counts: { new: all.filter((entry) => entry.status === 'new').length },
      });
    }),
  },
  {
    family: 'staff',
    method: 'GET',
    pattern: '/requests/:id',
    handle: asStaff((member, { state, params }) => {
      if (!holds(member, 'bookings.view')) return fail(403, 'forbidden', 'Your role does not include booking files.');
      const found = webRequests(state).find((entry) => entry.id === params.id);
      return found ? ok<{ request: WebRequest }>({ request: found }) : notFound();
    }),
  },
  {
    family: 'staff',
    method: 'PATCH',
    pattern: '/requests/:id',
    handle: asStaff((member, { state, params, request }) => {
      if (!holds(member, 'bookings.create')) return fail(403, 'forbidden', 'Your role does not allow this.');
      const found = webRequests(state).find((entry) => entry.id === params.id);
      if (!found) return notFound();
      const status = textOf(request.body, 'status') ?? '';
      // A missing or non-text status has become an empty string above, so it is refused here too.
      if (!CHANGES.includes(status)) {
        return fail(422, 'validation_failed', 'Choose a status.', { status: ['Choose a status.'] });
      }
      // The file is looked up before anything is written, so an unknown file_id leaves both status
      // and file as they were. String lets the id come as a number or as text.
      if (status === 'converted') {
        const file = findFile(state, String(memberOf(request.body, 'file_id') ?? ''));
        if (!file) return fail(422, 'validation_failed', 'No such file.', { file_id: ['No such file.'] });
        found.file = { id: file.id, file_no: file.file_no };
      }
      // Changes the stored entry; the reply carries no record, so a caller reads the request again
      // to see it.
      found.status = status;
      return ok();
    }),
  },
];
