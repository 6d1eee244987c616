/** The parts of an instalment that settling reads and writes, on either side's file. */
interface Instalment {
  seq: number;
  due_on: string | null;
  amount: number | null;
  settled: boolean;
  overdue: boolean;
}

/** A file's money as both sides keep it: its total, what was paid in and what was paid back. */
interface FileMoney {
  total: number;
  paid: number;
  due: number;
  refunded?: number | null;
}

/** What is still owed on a file after money moved on it. */
export function recountDue(file: FileMoney): void {
  file.due = file.total - file.paid + (file.refunded ?? 0);
}

/**
 * The instalments as the money still owed leaves them: money is paid in the plan's
 * order, so what is owed falls on the latest instalments and every earlier one is
 * settled; one not settled whose day has gone is overdue. `next` is what is still
 * owed on the first instalment not settled (0 when every one is), `left` what is
 * still owed on each, in the plan's order.
 */
export function settleInOrder<T extends Instalment>(
  plan: readonly T[],
  owed: number,
  today: string,
): { installments: T[]; next: number; left: number[] } {
  let left = Math.max(0, owed);
  const open = new Map<T, number>();
  for (const instalment of [...plan].sort((a, b) => b.seq - a.seq)) {
    if (left <= 0) break;
    const part = Math.min(instalment.amount ?? 0, left);
    open.set(instalment, part);
    left -= part;
  }
  const installments = plan.map((instalment) => {
    const settled = !open.has(instalment);
    return { ...instalment, settled, overdue: !settled && instalment.due_on !== null && instalment.due_on < today };
  });
  const first = [...plan].sort((a, b) => a.seq - b.seq).find((instalment) => open.has(instalment));
  return { installments, next: first ? (open.get(first) ?? 0) : 0, left: plan.map((instalment) => open.get(instalment) ?? 0) };
}
