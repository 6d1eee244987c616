// The receipts book with 40 pages loaded: joining the pages and building the
// texts of 1,000 rows, as one draw does, on Node and on the phone's Hermes VM.
import { join } from 'node:path';

import { runBundledOnNode, runOnHermes } from './hermes';
import { noFigure } from './noFigure';
import type { ReceiptsBookFigures } from './receiptsBookWorkload';

const RUNS = 15;
const FRAME_MS = 16;
const ENTRY = join('bench', 'receiptsBook.hermes.ts');

function isFigures(value: unknown): value is ReceiptsBookFigures {
  return typeof value === 'object' && value !== null && 'rows' in value && 'drawMs' in value;
}

function report(engine: string, figures: unknown): void {
  if (!isFigures(figures)) {
    noFigure(engine, figures);
    return;
  }
  console.log(
    `${engine}, median of ${RUNS}: 40 pages joined and the texts of ${figures.rows} rows built (Bengali) in ${figures.drawMs.toFixed(2)} ms`,
  );
}

async function main(): Promise<void> {
  report('Node', await runBundledOnNode(ENTRY, RUNS));
  const hermes = await runOnHermes(ENTRY, RUNS);
  report('Hermes', hermes);
  if (isFigures(hermes)) console.log(`Hermes: one draw within a frame (${FRAME_MS} ms): ${hermes.drawMs <= FRAME_MS}`);
}

void main();
