/*
 * Serves the list of requests waiting for a decision and lets staff approve or reject them. Both
 * decision routes go through decide, which takes the request off the shared pending list, runs the
 * held write on approval and alerts the person who asked. The same visibility rule feeds the list
 * and the count from waitingFor.
 */
import type { ApprovalList } from '../../../staff/common/records';
import { textOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { loansStore } from './accountsLoans';
import { approvals, type HeldRequest } from './approvalsStore';
import { asStaff, holds, type StaffMember } from './staffAccounts';
import { alertMember } from './staffNotices';

/** The requests waiting, with the loans' own held requests seeded first. */
function pendingOf(state: BackendState): HeldRequest[] {
  // Called for its effect alone: the loans area puts its held requests on the list when its store
  // is set up, so skipping this could show a list without them.
  loansStore(state);
  return approvals(state).pending;
}

/** The pending requests a member may see: those they may decide and their own. */
function listFor(member: StaffMember, pending: HeldRequest[]): ApprovalList {
  const visible = pending
    .map((entry) => ({ entry, mine: entry.askedBy === member.id, canDecide: holds(member, entry.decidedWith) }))
    .filter(({ mine, canDecide }) => mine || canDecide);
  // Nobody decides their own request, even with the permission. Member 1 holding both permissions
  // sees all four seeded requests, but 33 is their own, so those four add 3 to for_me.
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
  return listFor(member, pendingOf(state)).counts.for_me;
}

const NOTE_MAX = 500;

/** Approves or turns down one request; the person who asked hears of it. */
function decide(member: StaffMember, state: BackendState, id: string, approve: boolean, body: unknown): Reply {
  const store = approvals(state);
  // The id comes from the path as text, so the number is turned into text to compare.
  const entry = pendingOf(state).find((held) => String(held.id) === id);
  if (!entry) return notFound();
  if (entry.askedBy === member.id || !holds(member, entry.decidedWith)) {
    return fail(403, 'forbidden', 'You may not decide this request.');
  }
  // Checked after the permission, so a member who may not decide cannot clear the entry. The first
  // attempt gets 409, and a second finds nothing and gets 404.
  if (entry.decidedElsewhere) {
    store.pending.splice(store.pending.indexOf(entry), 1);
    return fail(409, 'already_decided', 'Someone else decided this request a moment ago.');
  }
  const note = textOf(body, 'note');
  // Checked before the request is removed, so a note of 501 characters is refused and the request
  // keeps waiting.
  if (note !== undefined && note.length > NOTE_MAX) {
    return fail(422, 'validation_failed', 'The reason is too long.', { note: ['The reason is too long.'] });
  }
  store.pending.splice(store.pending.indexOf(entry), 1);
  // A request without carryOut, such as the seeded 32, just leaves the list and no write follows.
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
    handle: asStaff((member, { state }) => ok<ApprovalList>(listFor(member, pendingOf(state)))),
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
