// The book tab filters, sorts and groups the whole catalogue on each keystroke:
// a catalogue of 2,000 services, on Node and on the Hermes VM phones run.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { timeKeystrokes } from './browseWorkload';
import { runOnHermes } from './hermes';
import { noFigure } from './noFigure';

const RUNS = 31;
const FRAME_MS = 16;

const node = timeKeystrokes(2000, RUNS, () => performance.now());

async function main(): Promise<void> {
  const hermes = await runOnHermes(join('bench', 'browse.hermes.ts'), RUNS);
  const onHermes = typeof hermes === 'object' && hermes !== null ? (hermes as Record<string, number>) : undefined;
  console.log(`One keystroke on 2,000 services (filter, sort, group): median of ${RUNS} runs`);
  console.log(`${'case'.padEnd(34)}${'Node'.padStart(10)}${onHermes ? 'Hermes'.padStart(10) : ''}`);
  for (const [name, ms] of Object.entries(node)) {
    const hermesMs = onHermes?.[name];
    console.log(`${name.padEnd(34)}${`${ms.toFixed(2)} ms`.padStart(10)}${hermesMs === undefined ? '' : `${hermesMs.toFixed(1)} ms`.padStart(10)}`);
  }
  if (!onHermes) noFigure('Hermes', hermes);
  console.log(`Goal: within one frame (${FRAME_MS} ms) on Hermes.`);
}

void main();
