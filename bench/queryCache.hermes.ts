// Entry of the bundle that the Hermes VM runs: only `print` and the millisecond clock.
import { plainRoom } from '../core/cache/copySeal';
import { STORED_COPY_MAX_BYTES } from '../core/cache/copyText';
import { sealerWithoutNativeSteps, timeSealedWrites, timeWrites } from './queryCacheWorkload';

declare function print(text: string): void;

const runs = Number((globalThis as { BENCH_RUNS?: number }).BENCH_RUNS ?? 7);
// The room the app's writer gets: what leaves the sealed text within the bound.
const { wholeMs, firstMs, nextMs } = timeWrites(() => Date.now(), runs, plainRoom(STORED_COPY_MAX_BYTES));
// The whole write as the app makes it, through the stored copy and its seal.
void timeSealedWrites(() => Date.now(), runs, sealerWithoutNativeSteps).then((sealed) =>
  print(JSON.stringify({ wholeMs, firstMs, nextMs, sealedFirstMs: sealed.firstMs, sealedNextMs: sealed.nextMs, kept: sealed.kept })),
);
