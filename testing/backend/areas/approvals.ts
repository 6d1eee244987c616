import type { ApprovalList } from '../../../staff/common/records';
import { slot, textOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { recordRefund } from './fileMoney';
import { findFile } from './staffFiles';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { alertMember } from './staffNotices';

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
  /** Someone else decided it on the panel after the list was loaded: a decision here is refused. */
  decidedElsewhere?: true;
  /** The held write itself, done once the request is approved by `decider`. */
  carryOut?: (decider: StaffMember) => void;
}

function seed(state: BackendState): { pending: HeldRequest[] } {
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
        carryOut: (decider) => {
          const file = findFile(state, '24017');
          const refund = { refunded_on: '2025-09-14', account: 'City Bank current', account_id: 2, amount: 2_500_000, reason: 'Visa refused' };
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
      {
        id: 34,
        category: 'record',
        kind: 'income.delete',
        amount: 0,
        summary: 'Delete other income entry 121 (entered twice)',
        askedBy: 2,
        requested_by: 'Nasima Akter',
        requested_at: '2025-09-15T10:10:00+06:00',
        decidedWith: 'approvals.decide',
        decidedElsewhere: true,
      },
    ],
  };
}

const approvals = (state: BackendState) => slot(state.areas, 'approvals', () => seed(state));

/** Puts a write that another area held into the pending list, newest last. */
export function holdForApproval(state: BackendState, held: Omit<HeldRequest, 'id'>): void {
  const store = approvals(state);
  const id = Math.max(0, ...store.pending.map((entry) => entry.id)) + 1;
  store.pending.push({ id, ...held });
}

/** The pending requests a member may see: those they may decide and their own. */
function listFor(member: StaffMember, pending: HeldRequest[]): ApprovalList {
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

/** How many held requests wait for this member's decision. */
export function waitingFor(state: BackendState, member: StaffMember): number {
  return listFor(member, approvals(state).pending).counts.for_me;
}

const NOTE_MAX = 500;

/** Approves or turns down one request; the person who asked hears of it. */
function decide(member: StaffMember, state: BackendState, id: string, approve: boolean, body: unknown): Reply {
  const store = approvals(state);
  const entry = store.pending.find((held) => String(held.id) === id);
  if (!entry) return notFound();
  if (entry.askedBy === member.id || !holds(member, entry.decidedWith)) {
    return fail(403, 'forbidden', 'You may not decide this request.');
  }
  if (entry.decidedElsewhere) {
    store.pending.splice(store.pending.indexOf(entry), 1);
    return fail(409, 'already_decided', 'Someone else decided this request a moment ago.');
  }
  const note = textOf(body, 'note');
  if (note !== undefined && note.length > NOTE_MAX) {
    return fail(422, 'validation_failed', 'The reason is too long.', { note: ['The reason is too long.'] });
  }
  store.pending.splice(store.pending.indexOf(entry), 1);
  if (approve) entry.carryOut?.(member);
  alertMember(state, entry.askedBy, {
    level: approve ? 'success' : 'warning',
    title: `${approve ? 'Approved' : 'Turned down'}: ${entry.summary}`,
    ...(note ? { body: note } : {}),
  });
  return ok();
}

export const approvalRoutes: Route[] = [
  {
    family: 'staff',
    method: 'GET',
    pattern: '/approvals',
    handle: asStaff((member, { state }) => ok<ApprovalList>(listFor(member, approvals(state).pending))),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/approvals/:id/approve',
    handle: asStaff((member, { state, params, request }) => decide(member, state, params.id!, true, request.body)),
  },
  {
    family: 'staff',
    method: 'POST',
    pattern: '/approvals/:id/reject',
    handle: asStaff((member, { state, params, request }) => decide(member, state, params.id!, false, request.body)),
  },
];
