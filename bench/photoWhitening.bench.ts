// The whole passport-photo whitening (decode, conversion, whitening, one encode)
// on Node and on the Hermes VM of the hermes-engine-cli package.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { runOnHermes } from './hermes';
import { measure, STEPS, type Timings } from './photoWhiteningRun';

const RUNS = 9;
const GOALS = { node: 100, hermes: 600 };

/** The same runs on Hermes, or why they could not be made. */
async function onHermes(): Promise<Timings | string> {
  const figures = await runOnHermes(join('bench', 'photoWhitening.hermes.ts'), RUNS);
  return typeof figures === 'string' ? figures : (figures as Timings);
}

const cell = (ms: number, total: number, digits: number) =>
  `${ms.toFixed(digits).padStart(7)} ms ${((100 * ms) / total).toFixed(0).padStart(3)} %`;

async function main(): Promise<void> {
  const node = measure(() => performance.now(), RUNS);
  const hermes = await onHermes();
  const onBoth = typeof hermes !== 'string';
  console.log(`Whitening a 413 × 531 passport photo: median of ${RUNS} runs, share of each step`);
  console.log(`${'step'.padEnd(11)}${'Node'.padStart(16)}${onBoth ? 'Hermes'.padStart(20) : ''}`);
  for (const step of [...STEPS, 'total'] as const) {
    const left = `${step.padEnd(11)}${cell(node[step], node.total, 1)}`;
    console.log(onBoth ? `${left}   ${cell(hermes[step], hermes.total, 0)}` : left);
  }
  console.log(`Goal: under ${GOALS.node} ms on Node and under ${GOALS.hermes} ms on Hermes.`);
  if (!onBoth) console.log(`Hermes: ${hermes}`);
}

void main();
