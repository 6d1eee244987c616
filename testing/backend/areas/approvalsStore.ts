import { pastMoment, seedDay } from '@/testing/backend/seedDays';

import { slot } from '../body';
import type { BackendState } from '../state';
import { recordRefund } from './fileMoney';
import type { StaffMember } from './staffAccounts';
import { findFile } from './staffFiles';

// The requests held for a decision, kept apart from the approval routes so that every
// area that holds a write (and seeds one) puts it here without reaching the routes.

export interface HeldRequest {
  id: number;
  category: 'money' | 'record';
  kind: string | null;
  amount: number | null;
  summary: string;
  /** The member id of the person who asked. */
  askedBy: number;
  requested_by: string;
  requested_at: string;
  /** Which permission decides it. */
  decidedWith: 'approvals.decide' | 'approvals.expenses';
  /** Someone else decided it on the panel after the list was loaded: a decision here is refused. */
  decidedElsewhere?: true;
  /** The held write itself, done once the request is approved by `decider`. */
  carryOut?: (decider: StaffMember) => void;
}

function seed(state: BackendState): { pending: HeldRequest[]; next: number } {
  return {
    // Ids are never given twice, even after the newest request was decided.
    next: 35,
    pending: [
      {
        id: 31,
        category: 'money',
        kind: 'refund',
        amount: 2_500_000,
        summary: 'Refund ৳ 25,000 on file 24017 (visa refused)',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: pastMoment(0, '09:20'),
        decidedWith: 'approvals.decide',
        carryOut: (decider) => {
          const file = findFile(state, '24017');
          const refund = { refunded_on: seedDay(0), account: 'City Bank current', account_id: 2, amount: 2_500_000, reason: 'Visa refused' };
          if (file) recordRefund(state, file, refund, decider);
        },
      },
      {
        id: 32,
        category: 'record',
        kind: 'passenger.cancel',
        amount: null,
        summary: 'Cancel traveller Karima Begum on file 24009',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: pastMoment(0, '09:35'),
        decidedWith: 'approvals.decide',
      },
      {
        id: 33,
        category: 'money',
        kind: 'income.update',
        amount: 150_000,
        summary: 'Change other income entry 118 to ৳ 1,500',
        askedBy: 1,
        requested_by: 'Abdul Zarqon',
        requested_at: pastMoment(0, '10:05'),
        decidedWith: 'approvals.expenses',
      },
      {
        id: 34,
        category: 'record',
        kind: 'income.delete',
        amount: 0,
        summary: 'Delete other income entry 121 (entered twice)',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: pastMoment(0, '10:15'),
        decidedWith: 'approvals.decide',
        decidedElsewhere: true,
      },
    ],
  };
}

export const approvals = (state: BackendState) => slot(state.areas, 'approvals', () => seed(state));

/** Puts a write that another area held into the pending list, newest last. */
export function holdForApproval(state: BackendState, held: Omit<HeldRequest, 'id'>): void {
  const store = approvals(state);
  const id = store.next;
  store.next += 1;
  store.pending.push({ id, ...held });
}

