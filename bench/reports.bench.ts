// The reports' work on a long range when the answer arrives, on Node and on the
// Hermes VM phones run: a year of the daily report, dues over 5,000 files, a day
// book of 60 accounts.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { runOnHermes } from './hermes';
import { noFigure } from './noFigure';
import { timeReports } from './reportsWorkload';

const RUNS = 31;
const FRAME_MS = 16;

async function main(): Promise<void> {
  const node = timeReports(RUNS, () => performance.now());
  const hermes = await runOnHermes(join('bench', 'reports.hermes.ts'), RUNS);
  const onHermes = typeof hermes === 'object' && hermes !== null ? (hermes as Record<string, number>) : undefined;
  console.log(`Report work when an answer arrives: median of ${RUNS} runs`);
  console.log(`${'case'.padEnd(40)}${'Node'.padStart(10)}${onHermes ? 'Hermes'.padStart(10) : ''}`);
  for (const [name, ms] of Object.entries(node)) {
    const hermesMs = onHermes?.[name];
    console.log(`${name.padEnd(40)}${`${ms.toFixed(2)} ms`.padStart(10)}${hermesMs === undefined ? '' : `${hermesMs.toFixed(1)} ms`.padStart(10)}`);
  }
  if (!onHermes) noFigure('Hermes', hermes);
  console.log(`Goal: each under one frame (${FRAME_MS} ms) on Hermes.`);
}

void main();
