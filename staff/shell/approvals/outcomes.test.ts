/*
 * Checks how listed requests and decided outcomes are merged into one column of rows. Each case
 * gives the listed ids, the outcomes with the places they had, and the expected rows as short
 * strings.
 */
import type { ApprovalRequest } from '@/core/types/staffRecords';
import { type ApprovalRow, type Outcome, withOutcomes } from '@/staff/shell/approvals/outcomes';

/**
 * The cast is enough because the merge reads nothing of a request but its id.
 */
const request = (id: number) => ({ id }) as ApprovalRequest;
const decided = (id: number, at: number): Outcome => ({ request: request(id), decision: 'approve', at });
const drawn = (rows: ApprovalRow[]) =>
  rows.map((row) => (row.kind === 'request' ? String(row.request.id) : `done ${String(row.outcome.request.id)}`));

describe('withOutcomes', () => {
  // In the case of two dropped, the outcomes come in the order 3, 1 on purpose. Sorted by place, 1
  // goes in at 0 and 3 at 2, giving 1, 2, 3, 4; taken as given they would end as 1, 2, 4, 3.
  it.each([
    ['nothing decided', [1, 2, 3], [], ['1', '2', '3']],
    ['a decided request still listed, in its place', [1, 2, 3], [decided(2, 1)], ['1', 'done 2', '3']],
    ['a decided request the reload dropped, where it stood', [1, 3], [decided(2, 1)], ['1', 'done 2', '3']],
    ['two dropped, each in its place', [2, 4], [decided(3, 2), decided(1, 0)], ['done 1', '2', 'done 3', '4']],
    ['a place past the shrunk list, last', [1], [decided(5, 4)], ['1', 'done 5']],
    ['an empty list', [], [decided(7, 0)], ['done 7']],
  ])('with %s', (_, ids, outcomes, rows) => {
    expect(drawn(withOutcomes(ids.map(request), outcomes))).toEqual(rows);
  });
});
