// The whole passport-photo whitening (decode, conversion, whitening, one encode)
// on Node and on the Hermes VM of the hermes-engine-cli package, then the codec's
// decode and encodes alone, so that a change of codec can be compared.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { runOnHermes } from './hermes';
import { type CodecFigures, measureCodec } from './photoCodecRun';
import { longestBlock, measure, STEPS, type Timings } from './photoWhiteningRun';

const RUNS = 9;
/** The whole whitening, in milliseconds; on Hermes no slower than before the codec worked in bands. */
const GOALS = { node: 50, hermes: 460 };
/** The longest the whitening may hold the thread at a time: the screen freezes for that long. */
const BLOCK_GOAL_MS = 200;

interface Figures {
  pipeline: Timings;
  codec: CodecFigures;
  /** Milliseconds of the longest stretch without a pause. */
  longestBlock: number;
}

/** The same runs on Hermes, or why they could not be made. */
async function onHermes(): Promise<Figures | string> {
  const figures = await runOnHermes(join('bench', 'photoWhitening.hermes.ts'), RUNS);
  return typeof figures === 'string' ? figures : (figures as Figures);
}

const cell = (ms: number, total: number, digits: number) =>
  `${ms.toFixed(digits).padStart(7)} ms ${((100 * ms) / total).toFixed(0).padStart(3)} %`;
const ms = (value: number, digits: number) => `${value.toFixed(digits).padStart(7)} ms`;

function printPipeline(node: Figures, hermes: Figures | undefined): void {
  console.log(`Whitening a 413 × 531 passport photo: median of ${RUNS} runs, share of each step`);
  console.log(`${'step'.padEnd(11)}${'Node'.padStart(16)}${hermes ? 'Hermes'.padStart(20) : ''}`);
  for (const step of [...STEPS, 'total'] as const) {
    const left = `${step.padEnd(11)}${cell(node.pipeline[step], node.pipeline.total, 1)}`;
    console.log(hermes ? `${left}   ${cell(hermes.pipeline[step], hermes.pipeline.total, 0)}` : left);
  }
  const figures = (on: string, { pipeline, longestBlock }: Figures, goal: number) => {
    console.log(`${on}: whole whitening ${pipeline.total.toFixed(0)} ms (goal: under ${goal} ms)`);
    console.log(`${on}: longest block ${longestBlock.toFixed(0)} ms (goal: under ${BLOCK_GOAL_MS} ms)`);
  };
  figures('Node', node, GOALS.node);
  if (hermes) figures('Hermes', hermes, GOALS.hermes);
}

function printCodec(node: CodecFigures, hermes: CodecFigures | undefined): void {
  console.log(`\nThe codec alone on the same photo: median of ${RUNS} runs`);
  console.log(`${'work'.padEnd(14)}${'Node'.padStart(10)}${hermes ? 'Hermes'.padStart(11) : ''}${'bytes'.padStart(9)}`);
  const row = (name: string, onNode: number, onHermes: number | undefined, bytes: string) =>
    console.log(`${name.padEnd(14)}${ms(onNode, 1)}${onHermes === undefined ? '' : ` ${ms(onHermes, 0)}`}${bytes.padStart(9)}`);
  row('decode', node.decode, hermes?.decode, '');
  node.encode.forEach(({ quality, ms: onNode, bytes }, i) =>
    row(`encode at ${quality}`, onNode, hermes?.encode[i]?.ms, String(bytes)),
  );
}

async function main(): Promise<void> {
  const clock = () => performance.now();
  const node = { pipeline: measure(clock, RUNS), codec: measureCodec(clock, RUNS), longestBlock: longestBlock(clock, RUNS) };
  const hermes = await onHermes();
  const onBoth = typeof hermes !== 'string';
  printPipeline(node, onBoth ? hermes : undefined);
  printCodec(node.codec, onBoth ? hermes.codec : undefined);
  if (!onBoth) {
    console.log(`Hermes: no figures: ${hermes}`);
    process.exitCode = 1;
  }
}

void main();
