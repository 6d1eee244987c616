// The desk row cache: looking up an opened traveller among every cached queue,
// and laying one save over them, on Node and on the phone's Hermes VM.
import { join } from 'node:path';

import { runBundledOnNode, runOnHermes } from './hermes';
import { noFigure } from './noFigure';
import type { RowCacheFigures } from './rowCacheWorkload';

const RUNS = 15;
const FRAME_MS = 16;
const ENTRY = join('bench', 'rowCache.hermes.ts');

function isFigures(value: unknown): value is RowCacheFigures {
  return typeof value === 'object' && value !== null && 'lookUpMs' in value && 'saveMs' in value;
}

function report(engine: string, figures: unknown, goal = ''): void {
  if (!isFigures(figures)) {
    noFigure(engine, figures);
    return;
  }
  console.log(
    `${engine}, median of ${RUNS}, ${figures.queues} desk queue keys of 3 pages of 30 travellers: look-up ${figures.lookUpMs.toFixed(1)} ms; one save laid over the queues, then looked up, ${figures.saveMs.toFixed(1)} ms${goal}; the traveller was in ${figures.queuesHolding} queues`,
  );
}

async function main(): Promise<void> {
  report('Node', await runBundledOnNode(ENTRY, RUNS));
  const hermes = await runOnHermes(ENTRY, RUNS);
  report('Hermes', hermes, ` (goal: under ${FRAME_MS} ms)`);
  if (isFigures(hermes)) {
    console.log(`Hermes: one save's overlay and its look-up within a frame (${FRAME_MS} ms): ${hermes.saveMs <= FRAME_MS}`);
  }
}

void main();
