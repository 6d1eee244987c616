import { slot } from '../body';
import { ok } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { asStaff, holds, type StaffMember } from './staffAccounts';

interface HeldRequest {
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
}

function seed(): { pending: HeldRequest[] } {
  return {
    pending: [
      {
        id: 31,
        category: 'money',
        kind: 'refund',
        amount: 2_500_000,
        summary: 'Refund ৳ 25,000 on file 24017 (visa refused)',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: '2025-09-14T11:20:00+06:00',
        decidedWith: 'approvals.decide',
      },
      {
        id: 32,
        category: 'record',
        kind: 'passenger.cancel',
        amount: null,
        summary: 'Cancel traveller Karima Begum on file 24009',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: '2025-09-14T12:05:00+06:00',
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
        requested_at: '2025-09-15T09:40:00+06:00',
        decidedWith: 'approvals.expenses',
      },
    ],
  };
}

const approvals = (state: BackendState) => slot(state.areas, 'approvals', seed);

/** The pending requests a member may see: those they may decide and their own. */
function listFor(member: StaffMember, pending: HeldRequest[]) {
  const visible = pending
    .map((entry) => ({ entry, mine: entry.askedBy === member.id, canDecide: holds(member, entry.decidedWith) }))
    .filter(({ mine, canDecide }) => mine || canDecide);
  return {
    approvals: visible.map(({ entry, mine, canDecide }) => ({
      id: entry.id,
      category: entry.category,
      kind: entry.kind,
      amount: entry.amount,
      summary: entry.summary,
      requested_by: entry.requested_by,
      requested_at: entry.requested_at,
      can_decide: canDecide && !mine,
      mine,
    })),
    counts: { for_me: visible.filter(({ mine, canDecide }) => canDecide && !mine).length },
  };
}

export const approvalRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/approvals',
    handle: asStaff((member, { state }) => ok(listFor(member, approvals(state).pending))),
  },
];
