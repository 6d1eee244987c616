import type { ApprovalDecision } from '@/core/types/staff';
import type { ApprovalRequest } from '@/core/types/staffRecords';

/** A decision taken on this screen, with the request as it was and the place its card had. */
export interface Outcome {
  request: ApprovalRequest;
  decision: ApprovalDecision;
  at: number;
}

export type ApprovalRow = { kind: 'request'; request: ApprovalRequest } | { kind: 'outcome'; outcome: Outcome };

/**
 * The cards to draw: the listed requests, each decided one replaced by its outcome,
 * and the outcomes of requests the reloaded list no longer holds put back where
 * their card stood (or last, when the list has shrunk past that place).
 */
export function withOutcomes(list: readonly ApprovalRequest[], outcomes: readonly Outcome[]): ApprovalRow[] {
  const decided = new Set(outcomes.map((outcome) => outcome.request.id));
  const rows: ApprovalRow[] = list.filter((request) => !decided.has(request.id)).map((request) => ({ kind: 'request', request }));
  for (const outcome of [...outcomes].sort((a, b) => a.at - b.at)) {
    rows.splice(Math.min(outcome.at, rows.length), 0, { kind: 'outcome', outcome });
  }
  return rows;
}
