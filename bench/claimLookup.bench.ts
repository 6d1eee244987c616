// The confirm screens find their claims in the cached claims lists: what one
// look-up costs over 2,000 cached claims, on Node and on the phone's Hermes VM.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runOnHermes } from './hermes';
import { CLAIMS, LISTS, timeLookups } from './claimLookupWorkload';

const RUNS = 15;

async function main(): Promise<void> {
  console.log(`Cache: ${LISTS.length} claims lists holding ${CLAIMS} claims in all`);
  const node = timeLookups(() => performance.now(), RUNS);
  console.log(
    `Node, median of ${RUNS}: one claim ${node.oneMs.toFixed(3)} ms; a hand-over of 20 claims ${node.twentyMs.toFixed(3)} ms; all found in the cache: ${String(node.found)}`,
  );
  const hermes = await runOnHermes(join('bench', 'claimLookup.hermes.ts'), RUNS);
  if (typeof hermes === 'object' && hermes !== null && 'oneMs' in hermes && 'twentyMs' in hermes) {
    console.log(
      `Hermes, median of ${RUNS}: one claim ${String(hermes.oneMs)} ms; a hand-over of 20 claims ${String(hermes.twentyMs)} ms (goal: under 5 ms)`,
    );
  } else {
    console.log(`Hermes: ${String(hermes)}`);
  }
  if (!node.found) process.exitCode = 1;
}

void main();
