import type { Tone } from '@/core/tone';
import type { AgeBucket, AgeingFile, AgeingReport } from '@/staff/accounts/records';

/** The age buckets in the order they are drawn, with their tones. */
export const AGE_BUCKETS: readonly { bucket: AgeBucket; tone: Tone }[] = [
  { bucket: '0-7', tone: 'blue' },
  { bucket: '8-30', tone: 'blue' },
  { bucket: '31-60', tone: 'amber' },
  { bucket: '60+', tone: 'red' },
];

/** How many of the largest dues are listed. */
export const LARGEST_SHOWN = 30;

export interface BucketBar {
  bucket: AgeBucket;
  tone: Tone;
  due: number;
  files: number;
}

/** The buckets the answer holds, in their fixed order. */
export function bucketBars(report: AgeingReport): BucketBar[] {
  return AGE_BUCKETS.flatMap(({ bucket, tone }) => {
    const held = report.buckets[bucket];
    return held ? [{ bucket, tone, due: held.due, files: held.files }] : [];
  });
}

/** What is due over every bucket of the answer, and on how many files. */
export function ageingTotal(report: AgeingReport): { due: number; files: number } {
  let due = 0;
  let files = 0;
  for (const held of Object.values(report.buckets)) {
    due += held?.due ?? 0;
    files += held?.files ?? 0;
  }
  return { due, files };
}

/** The largest dues first, equal dues in the server's order, cut to the first 30. */
export function largestDues(files: readonly AgeingFile[]): AgeingFile[] {
  // Kept in order as the files go by: a year's dues need no full sort for thirty of them.
  const top: AgeingFile[] = [];
  for (const file of files) {
    const last = top[top.length - 1];
    if (top.length === LARGEST_SHOWN && last && file.due <= last.due) continue;
    let at = top.length;
    while (at > 0 && (top[at - 1]?.due ?? 0) < file.due) at -= 1;
    top.splice(at, 0, file);
    if (top.length > LARGEST_SHOWN) top.pop();
  }
  return top;
}
