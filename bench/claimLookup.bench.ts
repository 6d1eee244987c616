// The confirm screens find their claims in the cached claims lists: what one
// look-up costs over 2,000 cached claims, on Node and on the phone's Hermes VM.
import { join } from 'node:path';

import { runBundledOnNode, runOnHermes } from './hermes';
import { noFigure } from './noFigure';

const RUNS = 15;
// Run bundled on Node too: the cache keys come with the app's calls, whose phone modules Node cannot load.
const ENTRY = join('bench', 'claimLookup.hermes.ts');

interface Figures {
  oneMs: number;
  twentyMs: number;
  found: boolean;
  lists: number;
  claims: number;
}

function isFigures(value: unknown): value is Figures {
  return typeof value === 'object' && value !== null && 'oneMs' in value && 'twentyMs' in value && 'found' in value;
}

async function main(): Promise<void> {
  const node = await runBundledOnNode(ENTRY, RUNS);
  if (!isFigures(node)) {
    noFigure('Node', node);
    return;
  }
  console.log(`Cache: ${node.lists} claims lists holding ${node.claims} claims in all`);
  console.log(
    `Node, median of ${RUNS}: one claim ${node.oneMs.toFixed(3)} ms; a hand-over of 20 claims ${node.twentyMs.toFixed(3)} ms; all found in the cache: ${String(node.found)}`,
  );
  const hermes = await runOnHermes(ENTRY, RUNS);
  if (isFigures(hermes)) {
    console.log(
      `Hermes, median of ${RUNS}: one claim ${String(hermes.oneMs)} ms; a hand-over of 20 claims ${String(hermes.twentyMs)} ms (goal: under 5 ms)`,
    );
  } else {
    noFigure('Hermes', hermes);
  }
  if (!node.found) noFigure('Node', 'a claim was not found in the cache');
}

void main();
