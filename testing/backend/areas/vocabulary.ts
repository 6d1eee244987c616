/*
 * Answers the staff GET /vocabulary call with the look-up lists in one reply. Staff and services
 * are worked out from the backend state on each call, so they follow whatever the other areas hold
 * at that moment, while airlines, routes, muallims, accounts and income headings are fixed lists.
 * Inactive entries are sent along with their flag rather than left out, so the reader has to
 * filter on is_active where a choice should offer current entries.
 */
import type { Vocabulary } from '@/core/types/staffRecords';

import { ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { catalogueServices } from './catalogue';
import { asStaff, staffMembers } from './staffAccounts';

/** The office's money accounts; the inactive one stays so old receipts can name it. */
export const ACCOUNTS: Vocabulary['accounts'] = [
  { id: 1, name: 'Cash box', kind: 'cash', is_active: true },
  { id: 2, name: 'City Bank current', kind: 'bank', is_active: true },
  { id: 3, name: 'bKash merchant', kind: 'mfs', is_active: true },
  { id: 4, name: 'Old petty cash', kind: 'cash', is_active: false },
  { id: 5, name: 'Cheques to deposit', kind: 'cheque', is_active: true },
  { id: 6, name: 'Hajj camp float', kind: 'other', is_active: true },
  { id: 7, name: 'Closed Nagad wallet', kind: 'mfs', is_active: false },
];

/** The headings of other income; the switched-off one has no Bengali label. */
export const INCOME_HEADINGS: Vocabulary['income_categories'] = [
  { id: 1, name: 'Shop rent', is_active: true },
  { id: 2, name: 'Online payment charges', is_active: true },
  { id: 3, name: 'Other income', is_active: true },
  { id: 4, name: 'Hall booking', is_active: false },
];

/** The staff look-up lists, drawn from the seeds of the areas that own each list. */
export function vocabulary(state: BackendState): Vocabulary {
  // A service counts as active here when the catalogue marks it is_bookable; the two flags are the
  // same value under different names. The spreads copy the account and heading arrays, so adding
  // to a reply's list leaves the constants alone, but the entries inside are still shared objects.
  return {
    staff: staffMembers(state).map((member) => ({ id: member.id, name: member.name })),
    services: catalogueServices(state).map((service) => ({
      id: service.id,
      name: service.name,
      name_bn: service.name_bn,
      is_active: service.is_bookable,
      is_package: service.is_package,
    })),
    airlines: [
      { id: 1, name: 'Biman Bangladesh', is_active: true },
      { id: 2, name: 'Saudia', is_active: true },
      { id: 3, name: 'US-Bangla Airlines', is_active: true },
      { id: 4, name: 'Regent Airways', is_active: false },
    ],
    routes: [
      { id: 1, name: 'DAC → JED', direction: 'out', is_active: true },
      { id: 2, name: 'JED → DAC', direction: 'return', is_active: true },
      { id: 3, name: 'DAC → MED', direction: 'out', is_active: true },
      { id: 4, name: 'MED → DAC', direction: 'return', is_active: true },
      { id: 5, name: 'CGP → JED', direction: 'out', is_active: false },
      { id: 6, name: 'JED → CGP', direction: 'return', is_active: false },
    ],
    muallims: [
      { id: 3, name: 'Maulana Karim', is_active: true },
      { id: 21, name: 'Hafez Abdur Rauf', is_active: false },
    ],
    accounts: [...ACCOUNTS],
    income_categories: [...INCOME_HEADINGS],
  };
}

/**
 * The signed-in member is ignored: apart from what asStaff requires, no permission is checked,
 * unlike the request routes.
 */
export const vocabularyRoutes: Route[] = [
  { family: 'staff', method: 'GET', pattern: '/vocabulary', handle: asStaff((_, { state }) => ok<Vocabulary>(vocabulary(state))) },
];
