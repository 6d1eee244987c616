import type { AccountStream } from '@/core/types/staff';

export interface StreamAmount {
  stream: AccountStream;
  amount: number;
}

/** The streams of `streams` that moved any money, in that order. */
export function streamAmounts(money: Partial<Record<AccountStream, number>>, streams: readonly AccountStream[]): StreamAmount[] {
  return streams
    .map((stream) => ({ stream, amount: money[stream] ?? 0 }))
    .filter(({ amount }) => amount !== 0);
}
