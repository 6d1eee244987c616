// The end of CI: the size of each bundle, then one line with the tests that ran,
// counted from the runners' own reports. A report that is missing counts as one
// failed test, so the last line never reads clean after a step that left none.
import { existsSync, readFileSync, statSync } from 'node:fs';

import {
  androidBundle,
  BROWSER_REPORT,
  browserCounts,
  type Counts,
  countsLine,
  UNIT_REPORT,
  unitCounts,
  webBundle,
} from './reports';

function bundleLine(title: string, file: string | undefined): string {
  return file ? `${title}: ${statSync(file).size} bytes (${file})` : `${title}: not built`;
}

function counted(title: string, file: string, read: (text: string) => Counts): Counts {
  if (!existsSync(file)) {
    console.log(`${title}: no report (${file})`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
  const counts = read(readFileSync(file, 'utf8'));
  console.log(`${title}: ${countsLine(counts)}`);
  return counts;
}

console.log(bundleLine('Android Hermes bundle', androidBundle('dist/android')));
console.log(bundleLine('Web bundle', webBundle('dist/web')));
const all = [counted('Unit tests', UNIT_REPORT, unitCounts), counted('Browser tests', BROWSER_REPORT, browserCounts)];
const sum = (key: keyof Counts) => all.reduce((total, counts) => total + counts[key], 0);
console.log(countsLine({ passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped') }));
